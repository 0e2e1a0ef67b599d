/*
 * Gathers the public names of the inspections store for the rest of the app and registers the
 * store as an app module. The module brings the tables, the texts and two ways into the downloads.
 * A plain synchronisation runs the step under `SyncUnit.Inspections`, which uploads and then
 * downloads, while the synchronisation panel reaches the offline lists through hooks that exist
 * only once `install` has run.
 */
import { SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { defineAppModule, type Runtime } from '../../platform/runtime';
import { SyncAreaHooks } from '../../shell/DRAV_Sync';
import { SyncOfflineLocalCenters, SyncOfflineLocalEnterprises, SyncQualityPlan } from './downloads';
import { catalogs } from './i18n';
import { getFirstCentroOffline } from './queries';
import { SyncInspections } from './sync';
import { database } from './tables';

export {
  CanEndInspectionTask,
  EmployeeSelected,
  RemoveEmployee,
  SaveLocalInspection,
  UpdateCanEndInspectionTask,
} from './actions';
export { SyncOfflineLocalCenters, SyncOfflineLocalEnterprises, SyncQualityPlan } from './downloads';
export {
  InspectionEmployeeSync,
  InspectionEmployeeSynced,
  SyncInspectionsEndpoint,
  SyncOfflineLocalCentersEndpoint,
  SyncOfflineLocalEnterprisesEndpoint,
  SyncQualityPlanEndpoint,
} from './endpoints';
export { inspectionMessages } from './messages';
export {
  GetDFormInstancesByDFormInstanceId,
  GetLocalInspections,
  type EmployeeFormsRow,
  type InspectionRow,
} from './queries';
export { SyncInspections } from './sync';
export {
  LocalCentro,
  LocalCentroOffline,
  LocalCliente,
  LocalGrupoCliente,
  LocalInspections,
  LocalInspectionsEmployees,
  LocalQualityPlan,
  LocalQualityPlanCompany,
  LocalQualityPlanCompanyOffline,
  LocalQualityPlanDForm,
  LocalQualityPlanType,
} from './tables';

/**
 * The inspections' step of a plain synchronisation: the inspections go first, then the plans come down.
 * A failed upload fails the run.
 */
async function syncInspectionsStep(rt: Runtime): Promise<void> {
  const { IsSuccess } = await SyncInspections(rt);
  // `SyncInspections` answers a failed send as `IsSuccess: false`, so this throw is what fails the
  // run. It also skips the download, and the plans on the device stay as they were.
  if (!IsSuccess) throw new Error('The inspections recorded on the device could not be sent');
  await SyncQualityPlan(rt, { IsFromHome: false });
}

/** The synchronisation panel's "Sites Inspections" section runs on these. */
function installPanelSection(rt: Runtime): void {
  rt.hooks.install(SyncAreaHooks.SyncOfflineLocalCenters, () => SyncOfflineLocalCenters(rt));
  rt.hooks.install(SyncAreaHooks.SyncOfflineLocalEnterprises, () => SyncOfflineLocalEnterprises(rt));
  // One download stamps its sites with a single `SyncDate`, so the first row speaks for the whole
  // list; with no site stored the answer is an empty string.
  rt.hooks.install(
    SyncAreaHooks.GetLocalCentroOffline,
    async () => (await getFirstCentroOffline(rt.db))?.SyncDate ?? '',
  );
}

export const appModule = defineAppModule({
  name: 'Inspections_Mobile_CS',
  database,
  catalogs,
  install: installPanelSection,
  sync: { [SyncUnit.Inspections]: syncInspectionsStep },
});
