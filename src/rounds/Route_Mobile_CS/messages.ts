/*
 * Holds the refusal texts of the journey and boarding actions, in Spanish, each with an id for
 * looking up its translation.
 */
import { defineMessages } from 'react-intl';

/**
 * `invalidCode` answers an unreadable code, an unknown passenger and a wrong digest alike, so the
 * text never tells which check failed.
 */
export const routeMessages = defineMessages({
  alreadyClosed: { id: 'Route_Mobile_CS.AlreadyClosed', defaultMessage: 'El viaje ya ha sido cerrado' },
  notFound: { id: 'Route_Mobile_CS.NotFound', defaultMessage: 'El viaje no existe' },
  notOpen: { id: 'Route_Mobile_CS.NotOpen', defaultMessage: 'El viaje no está abierto' },
  noPlate: { id: 'Route_Mobile_CS.NoPlate', defaultMessage: 'Indique la patente del vehículo' },
  noLine: { id: 'Route_Mobile_CS.NoLine', defaultMessage: 'Indique la línea del viaje' },
  invalidCode: { id: 'Route_Mobile_CS.InvalidCode', defaultMessage: 'El código QR no es válido' },
  alreadyBoarded: {
    id: 'Route_Mobile_CS.AlreadyBoarded',
    defaultMessage: 'El pasajero ya está registrado en este viaje',
  },
});
