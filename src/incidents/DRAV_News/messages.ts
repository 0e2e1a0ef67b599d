import { defineMessages } from 'react-intl';

// The texts of the incident blocks, Spanish sources of our own.
export const messages = defineMessages({
  sendIncident: { id: 'DRAV_News.NewDetailEdit.SendIncident', defaultMessage: 'Enviar incidencia' },
  notComplete: {
    id: 'DRAV_News.NewDetailEdit.NotComplete',
    defaultMessage: 'Esta incidencia no está completa, ¿guardar como borrador?',
  },
  accept: { id: 'DRAV_News.NewDetailEdit.Accept', defaultMessage: 'Aceptar' },
  discard: { id: 'DRAV_News.NewDetailEdit.Discard', defaultMessage: 'Descartar' },
  savedAsDraft: {
    id: 'DRAV_News.NewDetailEdit.SavedAsDraft',
    defaultMessage: 'Incidencia guardada como borrador',
  },
  // One text per save path that finds the device offline.
  offlineSaved: {
    id: 'DRAV_News.NewDetailEdit.OfflineSaved',
    defaultMessage: 'Modo sin conexión detectado. La incidencia se ha guardado para enviarla más tarde.',
  },
  offlineSavedAfterSend: {
    id: 'DRAV_News.NewDetailEdit.OfflineSavedAfterSend',
    defaultMessage: 'Modo sin conexión detectado. La incidencia se ha guardado para enviarla más tarde.',
  },
  offlineSavedNotTaken: {
    id: 'DRAV_News.NewDetailEdit.OfflineSavedNotTaken',
    defaultMessage: 'Modo sin conexión detectado. La incidencia se ha guardado para enviarla más tarde.',
  },
  uploaded: {
    id: 'DRAV_News.NewDetailEdit.Uploaded',
    defaultMessage: 'Incidencia enviada correctamente',
  },
  couldNotBeSavedWith: {
    id: 'DRAV_News.NewDetailEdit.CouldNotBeSavedWith',
    defaultMessage: 'No se pudo guardar:',
  },
  couldNotBeSaved: {
    id: 'DRAV_News.NewDetailEdit.CouldNotBeSaved',
    defaultMessage: 'No se pudo guardar la incidencia',
  },
  emptyInstance: { id: 'DRAV_News.NewDetailEdit.EmptyInstance', defaultMessage: 'Instancia vacía' },
  familiesSyncing: {
    id: 'DRAV_News.FamilyNew.FamiliesSyncing',
    defaultMessage: 'Las familias se están sincronizando. Espere, por favor.',
  },
  edit: { id: 'DRAV_News.NewDetailView.Edit', defaultMessage: 'Editar' },
  incidentDetails: {
    id: 'DRAV_News.NewDetailView_HeaderRight.IncidentDetails',
    defaultMessage: 'Detalles de la incidencia',
  },
  confirmDelete: {
    id: 'DRAV_News.NewDetailView_HeaderRight.ConfirmDelete',
    defaultMessage: '¿Está seguro de que desea eliminar la incidencia?',
  },
  deleteReason: {
    id: 'DRAV_News.NewDetailView_HeaderRight.DeleteReason',
    defaultMessage: 'Indique el motivo.',
  },
  cancel: { id: 'DRAV_News.NewDetailView_HeaderRight.Cancel', defaultMessage: 'Cancelar' },
  deleteAccept: { id: 'DRAV_News.NewDetailView_HeaderRight.Accept', defaultMessage: 'Aceptar' },
  code: { id: 'DRAV_News.NewInfo.Code', defaultMessage: 'Código' },
  type: { id: 'DRAV_News.NewInfo.Type', defaultMessage: 'Tipo de incidencia' },
  createdBy: { id: 'DRAV_News.NewInfo.CreatedBy', defaultMessage: 'Creada por el usuario' },
  createdOn: { id: 'DRAV_News.NewInfo.CreatedOn', defaultMessage: 'Creada el:' },
  reportedOn: { id: 'DRAV_News.NewInfo.ReportedOn', defaultMessage: 'Reportada el:' },
  modifiedOn: { id: 'DRAV_News.NewInfo.ModifiedOn', defaultMessage: 'Última modificación:' },
  site: { id: 'DRAV_News.NewInfo.Site', defaultMessage: 'Centro asociado' },
  origin: { id: 'DRAV_News.NewInfo.Origin', defaultMessage: 'Origen' },
});
