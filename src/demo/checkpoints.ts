// The checkpoints of the demo data: the local back office seeds them, and the demo device panel offers
// their tags to the simulated reader.

/** The demo checkpoints: the tower's, with tag texts as the reader writes them, and one of the depot. */
export const DEMO_CHECKPOINTS = [
  {
    Id: 7001,
    CentroId: 101,
    PuntoServicioId: 201,
    Name: 'Entrada principal',
    TAG: '04:A2:3B:1C:63:80:00',
    Latitude: 40.46392,
    Longitude: -3.68817,
  },
  {
    Id: 7002,
    CentroId: 101,
    PuntoServicioId: 201,
    Name: 'Cuarto de máquinas',
    TAG: '04:7F:11:9A:22:5E:81',
    Latitude: 40.46371,
    Longitude: -3.68851,
  },
  {
    Id: 7003,
    CentroId: 101,
    PuntoServicioId: 202,
    Name: 'Azotea',
    TAG: 'TEST:TEST',
    Latitude: 0,
    Longitude: 0,
  },
  {
    Id: 7101,
    CentroId: 102,
    PuntoServicioId: 203,
    Name: 'Muelle de carga',
    TAG: '04:10:20:30:40:50:60',
    Latitude: 40.30567,
    Longitude: -3.73219,
  },
] as const;
