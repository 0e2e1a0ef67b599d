// What the inspections need from the back office: the quality plans of the user's sites with what they
// refer to, and the sites and companies offered for offline inspections. Each download replaces what the
// device held; a failed or refused answer writes nothing.
import * as c from '../../platform/codec';
import type { Runtime } from '../../platform/runtime';
import {
  SyncOfflineLocalCentersEndpoint,
  SyncOfflineLocalEnterprisesEndpoint,
  SyncQualityPlanEndpoint,
} from './endpoints';
import {
  LocalCentro,
  LocalCentroOffline,
  LocalCliente,
  LocalGrupoCliente,
  LocalQualityPlan,
  LocalQualityPlanCompany,
  LocalQualityPlanCompanyOffline,
  LocalQualityPlanDForm,
  LocalQualityPlanType,
} from './tables';

/**
 * Downloads the quality plans of the user's sites, with their forms, types and companies, and the clients,
 * client groups and sites. `IsFromHome` says that Home started it; the download is the same.
 */
export async function SyncQualityPlan(
  rt: Runtime,
  { IsFromHome: _IsFromHome = false }: { IsFromHome?: boolean } = {},
): Promise<void> {
  const answer = await rt.backoffice.call(SyncQualityPlanEndpoint, {});
  // One transaction: the plans never stand beside forms, types or sites of another download.
  await rt.db.transaction(async (tx) => {
    await LocalQualityPlan.replaceAll(
      tx,
      answer.QualityPlanList.map((p) =>
        LocalQualityPlan.make({
          Id: p.Id,
          Name: p.Name,
          QualityPlanTypeId: p.QualityPlanTypeId,
          QualityPlanCompanyId: p.QualityPlanCompanyId,
          IsActive: p.IsActive,
        }),
      ),
    );
    await LocalQualityPlanDForm.replaceAll(
      tx,
      answer.QualityPlanDFormList.map((f) =>
        LocalQualityPlanDForm.make({
          Id: f.Id,
          QualityPlanId: f.QualityPlanId,
          DFormId: f.DFormId,
          IsProfile: f.IsProfile,
        }),
      ),
    );
    await LocalQualityPlanType.replaceAll(
      tx,
      answer.QualityPlanTypeList.map((t) =>
        LocalQualityPlanType.make({ Id: Number(t.Id), Label: t.Label, Is_Active: t.Is_Active }),
      ),
    );
    await LocalQualityPlanCompany.replaceAll(
      tx,
      answer.QualityPlanCompanyList.map((q) => LocalQualityPlanCompany.make({ Id: q.Id, Name: q.Name })),
    );
    await LocalCliente.replaceAll(
      tx,
      answer.ClienteList.map((k) =>
        LocalCliente.make({ Id: k.Id, Nombre: k.NombreLargo, IdGrupoCliente: k.IdGrupoCliente }),
      ),
    );
    await LocalGrupoCliente.replaceAll(
      tx,
      answer.GrupoClienteList.map((g) => LocalGrupoCliente.make({ Id: g.Id, Nombre: g.Nombre })),
    );
    await LocalCentro.replaceAll(
      tx,
      answer.CentroList.map((s) =>
        LocalCentro.make({ Id: s.Id, NombreCorto: s.NombreCorto, IdCliente: s.IdCliente }),
      ),
    );
  });
}

/** Replaces the sites offered for offline inspections with the back office's. */
export async function SyncOfflineLocalCenters(rt: Runtime): Promise<void> {
  const { CentroList } = await rt.backoffice.call(SyncOfflineLocalCentersEndpoint, {});
  const SyncDate = c.formatDateTime(rt.scheduler.now());
  await LocalCentroOffline.replaceAll(
    rt.db,
    CentroList.map((s) =>
      LocalCentroOffline.make({ Id: s.Id, NombreCorto: s.NombreCorto, IdCliente: s.IdCliente, SyncDate }),
    ),
  );
}

/** Replaces the companies offered for offline inspections with the back office's. */
export async function SyncOfflineLocalEnterprises(rt: Runtime): Promise<void> {
  const { QualityPlanCompanyList } = await rt.backoffice.call(SyncOfflineLocalEnterprisesEndpoint, {});
  await LocalQualityPlanCompanyOffline.replaceAll(
    rt.db,
    QualityPlanCompanyList.map((q) => LocalQualityPlanCompanyOffline.make({ Id: q.Id, Name: q.Name })),
  );
}
