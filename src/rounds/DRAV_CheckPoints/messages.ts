import { defineMessages } from 'react-intl';

// Texts that end with a blank are shown as they stand.
export const messages = defineMessages({
  readTag: { id: 'DRAV_CheckPoints.ReadTag', defaultMessage: 'Leer TAG' },
  readPrompt: {
    id: 'DRAV_CheckPoints.ReadPrompt',
    defaultMessage: 'Acerque el dispositivo al punto de control para guardar la información',
  },
  simulate: { id: 'DRAV_CheckPoints.Simulate', defaultMessage: 'Simular' },
  cancel: { id: 'DRAV_CheckPoints.Cancel', defaultMessage: 'Cancelar' },
  inUse: {
    id: 'DRAV_CheckPoints.InUse',
    defaultMessage:
      'El punto de control está en uso o bloqueado, es necesario usar un nuevo punto de control',
  },
  locked: {
    id: 'DRAV_CheckPoints.Locked',
    defaultMessage: 'El punto de control está bloqueado. Escanee un nuevo punto de control.',
  },
  delete: { id: 'DRAV_CheckPoints.Delete', defaultMessage: 'Eliminar' },
  confirmDelete: {
    id: 'DRAV_CheckPoints.ConfirmDelete',
    defaultMessage: '¿Está seguro de que desea eliminar el punto de control?',
  },
  accept: { id: 'DRAV_CheckPoints.Accept', defaultMessage: 'Aceptar' },
  noResults: {
    id: 'DRAV_CheckPoints.NoResults',
    defaultMessage: 'No hay resultados con los criterios de búsqueda seleccionados',
  },
  listOffline: {
    id: 'DRAV_CheckPoints.ListOffline',
    defaultMessage: 'Debe tener conexión de red para poder eliminarlo.',
  },
  listInRound: {
    id: 'DRAV_CheckPoints.ListInRound',
    defaultMessage: 'No puede eliminar el punto de control porque tiene la ronda asociada:',
  },
  deleteFailed: {
    id: 'DRAV_CheckPoints.DeleteFailed',
    defaultMessage: 'No se pudo eliminar el punto de control',
  },
  filterTitle: { id: 'DRAV_CheckPoints.FilterTitle', defaultMessage: 'Filtrar puntos de control' },
  name: { id: 'DRAV_CheckPoints.Name', defaultMessage: 'Nombre' },
  selectServicePoint: {
    id: 'DRAV_CheckPoints.SelectServicePoint',
    defaultMessage: 'Seleccione punto de servicio',
  },
  apply: { id: 'DRAV_CheckPoints.Apply', defaultMessage: 'Aplicar' },
  restart: { id: 'DRAV_CheckPoints.Restart', defaultMessage: 'Reiniciar' },
  generalData: { id: 'DRAV_CheckPoints.GeneralData', defaultMessage: 'Datos generales' },
  site: { id: 'DRAV_CheckPoints.Site', defaultMessage: 'Centro' },
  servicePoint: { id: 'DRAV_CheckPoints.ServicePoint', defaultMessage: 'Punto de servicio' },
  type: { id: 'DRAV_CheckPoints.Type', defaultMessage: 'Tipo' },
  detail: { id: 'DRAV_CheckPoints.Detail', defaultMessage: 'Detalle' },
  description: { id: 'DRAV_CheckPoints.Description', defaultMessage: 'Descripción' },
  locationDescription: {
    id: 'DRAV_CheckPoints.LocationDescription',
    defaultMessage: 'Descripción de la ubicación',
  },
  viewHistory: { id: 'DRAV_CheckPoints.ViewHistory', defaultMessage: 'Ver historial de cambios ' },
  historyTitle: { id: 'DRAV_CheckPoints.HistoryTitle', defaultMessage: 'Historial de cambios de nombre' },
  close: { id: 'DRAV_CheckPoints.Close', defaultMessage: 'Cerrar' },
  noHistory: {
    id: 'DRAV_CheckPoints.NoHistory',
    defaultMessage: 'No se han realizado cambios al nombre del punto de paso',
  },
  previousName: { id: 'DRAV_CheckPoints.PreviousName', defaultMessage: 'Nombre anterior' },
  newName: { id: 'DRAV_CheckPoints.NewName', defaultMessage: 'Nombre nuevo' },
  reason: { id: 'DRAV_CheckPoints.Reason', defaultMessage: 'Motivo' },
  changedBy: { id: 'DRAV_CheckPoints.ChangedBy', defaultMessage: 'Usuario' },
  changedOn: { id: 'DRAV_CheckPoints.ChangedOn', defaultMessage: 'Fecha' },
  edit: { id: 'DRAV_CheckPoints.Edit', defaultMessage: 'Editar' },
  headerOffline: {
    id: 'DRAV_CheckPoints.HeaderOffline',
    defaultMessage: 'Debe tener conexión de red para eliminar el punto de control',
  },
  headerInRound: {
    id: 'DRAV_CheckPoints.HeaderInRound',
    defaultMessage: 'No puede eliminar un punto de control que tiene una ronda asociada ',
  },
});
