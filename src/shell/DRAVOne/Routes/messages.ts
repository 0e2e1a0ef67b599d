/*
 * Holds the texts of the trip list, detail, new-trip and breakdown screens, with Spanish defaults.
 * Each screen formats them by key; the ids are what translations are looked up by, so changing one
 * loses its translation and the Spanish default appears.
 */
import { defineMessages } from 'react-intl';

export const tripMessages = defineMessages({
  trips: { id: 'DRAVOne.Routes.Title', defaultMessage: 'Viajes' },
  open: { id: 'DRAVOne.Routes.Open', defaultMessage: 'Abiertos' },
  closed: { id: 'DRAVOne.Routes.Closed', defaultMessage: 'Cerrados' },
  damaged: { id: 'DRAVOne.Routes.Damaged', defaultMessage: 'Averiados' },
  details: { id: 'DRAVOne.RouteDetail.Title', defaultMessage: 'Detalle del viaje' },
  scan: { id: 'DRAVOne.RouteDetail.Scan', defaultMessage: 'Escanear' },
  cannotScan: {
    id: 'DRAVOne.RouteDetail.CannotScan',
    defaultMessage: 'No se pueden añadir pasajeros, el viaje está cerrado',
  },
  newTravel: { id: 'DRAVOne.RouteNew.Title', defaultMessage: 'Nuevo viaje' },
  outOfService: { id: 'DRAVOne.RouteDamaged.Title', defaultMessage: 'Viaje fuera de servicio' },
});
