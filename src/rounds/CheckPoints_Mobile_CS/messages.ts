import { defineMessages } from 'react-intl';

// The service's texts end with a blank, as they are shown.
export const checkPointMessages = defineMessages({
  saved: { id: 'CheckPoints_Mobile_CS.Saved', defaultMessage: 'Punto de control guardado correctamente ' },
  conflict: {
    id: 'CheckPoints_Mobile_CS.Conflict',
    defaultMessage:
      'El punto de control fue modificado en backoffice mientras hacía un cambio, sus cambios han sido descartados ',
  },
  noPermission: {
    id: 'CheckPoints_Mobile_CS.NoPermission',
    defaultMessage: 'No tiene permiso para editar puntos de control ',
  },
});
