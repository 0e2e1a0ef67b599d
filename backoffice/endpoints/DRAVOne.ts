import { GetCenter } from '../../src/shell/DRAVOne/endpoints';
import type { ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';

interface CentroRow {
  Id: number;
  IdCliente: number;
  NombreExtralargo: string;
  NombreCorto: string;
  Del: number;
  Codigo: string;
  CodigoAjeno: string;
  Direccion: string;
}

function serve(services: ScreenServices): void {
  services.serve(GetCenter, ({ CenterId }, call) => {
    call.requireSite(CenterId);
    const Centro = call.store.db
      .prepare(
        `SELECT Id, IdCliente, NombreExtralargo, NombreCorto, Del, Codigo, CodigoAjeno, Direccion
         FROM Centro WHERE Id = ? AND TenantId = ?`,
      )
      .get(CenterId, call.user.tenantId) as CentroRow;
    return { Centro, Address: Centro.Direccion };
  });
}

export const DRAVOne: ServerModule = { name: 'DRAVOne', serve };
