import { defineMessages } from 'react-intl';

// The signing store's texts. `%1%` and `%2%` stand where the conflict message names the signing type and
// the date and time of the signing; they are replaced after translation.
export const signingMessages = defineMessages({
  clockInRequired: {
    id: 'Signings_Mobile_CS.ClockInRequired',
    defaultMessage: 'Tienes que fichar la entrada para empezar la actividad',
  },
  automaticClockOut: {
    id: 'Signings_Mobile_CS.AutomaticClockOut',
    defaultMessage: 'Fichaje de salida automático',
  },
  outsideActivePeriod: {
    id: 'Signings_Mobile_CS.OutsideActivePeriod',
    defaultMessage: 'La fecha y hora del fichaje de %1% debe estar dentro del periodo activo: %2%',
  },
});
