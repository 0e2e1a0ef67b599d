import { defineMessages } from 'react-intl';

// Texts of the edit and map blocks. Texts that end with a colon are followed by the failure's detail;
// "Location Obtained " ends with a blank and is shown as it stands.
export const editMessages = defineMessages({
  name: { id: 'DRAV_CheckPoints.Edit.Name', defaultMessage: 'Nombre' },
  site: { id: 'DRAV_CheckPoints.Edit.Site', defaultMessage: 'Centro' },
  servicePoint: { id: 'DRAV_CheckPoints.Edit.ServicePoint', defaultMessage: 'Punto de servicio' },
  selectServicePoint: {
    id: 'DRAV_CheckPoints.Edit.SelectServicePoint',
    defaultMessage: 'Seleccione punto de servicio',
  },
  description: { id: 'DRAV_CheckPoints.Edit.Description', defaultMessage: 'Descripción' },
  locationDescription: {
    id: 'DRAV_CheckPoints.Edit.LocationDescription',
    defaultMessage: 'Descripción de la ubicación',
  },
  location: { id: 'DRAV_CheckPoints.Edit.Location', defaultMessage: 'Ubicación' },
  tag: { id: 'DRAV_CheckPoints.Edit.Tag', defaultMessage: 'TAG' },
  save: { id: 'DRAV_CheckPoints.Edit.Save', defaultMessage: 'Guardar' },
  nameChangeTitle: {
    id: 'DRAV_CheckPoints.Edit.NameChangeTitle',
    defaultMessage: '¿Desea cambiar el nombre del punto de control?',
  },
  reason: { id: 'DRAV_CheckPoints.Edit.Reason', defaultMessage: 'Motivo del cambio' },
  accept: { id: 'DRAV_CheckPoints.Edit.Accept', defaultMessage: 'Aceptar' },
  cancel: { id: 'DRAV_CheckPoints.Edit.Cancel', defaultMessage: 'Cancelar' },
  nameChangeFailed: {
    id: 'DRAV_CheckPoints.Edit.NameChangeFailed',
    defaultMessage: 'No se pudo registrar el cambio de nombre; el punto de control no se ha guardado',
  },
  deviceLocation: { id: 'DRAV_CheckPoints.Map.DeviceLocation', defaultMessage: 'Mi ubicación' },
  locationObtained: { id: 'DRAV_CheckPoints.Map.LocationObtained', defaultMessage: 'Ubicación obtenida ' },
  errorGeocode: { id: 'DRAV_CheckPoints.Map.ErrorGeocode', defaultMessage: 'Error de geocodificación:' },
  mapPluginUnavailable: {
    id: 'DRAV_CheckPoints.Map.PluginUnavailable',
    defaultMessage: 'Plugin de Googlemaps no disponible:',
  },
  locationPluginUnavailable: {
    id: 'DRAV_CheckPoints.Map.LocationUnavailable',
    defaultMessage: 'Plugin de ubicación no disponible:',
  },
  errorObtainingLocation: {
    id: 'DRAV_CheckPoints.Map.ErrorObtaining',
    defaultMessage: 'Error al obtener la ubicación:',
  },
  code: { id: 'DRAV_CheckPoints.Map.Code', defaultMessage: ' (Código:' },
});
