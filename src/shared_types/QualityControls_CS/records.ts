// Quality-control records: quality plans with their forms and companies, and inspections with their
// employees. Members the client does not name are kept as received and handed on unchanged.
import * as c from '../../platform/codec';

export const QualityPlan = c.struct('QualityControls_CS', 'QualityPlan', {});
export type QualityPlan = c.Infer<typeof QualityPlan>;

/** A quality plan as the inspection store exchanges it. */
export const StrQualityPlan = c.struct('QualityControls_CS', 'StrQualityPlan', {
  Id: c.LongInteger(),
  Name: c.Text(),
  QualityPlanTypeId: c.Integer(),
  QualityPlanCompanyId: c.LongInteger(),
  IsActive: c.Boolean(),
});
export type StrQualityPlan = c.Infer<typeof StrQualityPlan>;

/** Another exchange form of a quality plan, separate from `StrQualityPlan`. */
export const StrQualityPlanRec = c.struct('QualityControls_CS', 'StrQualityPlanRec', {});
export type StrQualityPlanRec = c.Infer<typeof StrQualityPlanRec>;

/** A company of a quality plan. */
export const QualityPlanCompany = c.struct('QualityControls_CS', 'QualityPlanCompany', {
  Id: c.LongInteger(),
  Name: c.Text(),
});
export type QualityPlanCompany = c.Infer<typeof QualityPlanCompany>;

/** A form of a quality plan. */
export const QualityPlanDForm = c.struct('QualityControls_CS', 'QualityPlanDForm', {});
export type QualityPlanDForm = c.Infer<typeof QualityPlanDForm>;

/** A form of a quality plan: the inspection form, or the profile form when `IsProfile`. */
export const StrQualityPlanDForm = c.struct('QualityControls_CS', 'StrQualityPlanDForm', {
  Id: c.LongInteger(),
  QualityPlanId: c.LongInteger(),
  DFormId: c.LongInteger(),
  IsProfile: c.Boolean(),
});
export type StrQualityPlanDForm = c.Infer<typeof StrQualityPlanDForm>;

/** An inspection. */
export const Inspections = c.struct('QualityControls_CS', 'Inspections', {});
export type Inspections = c.Infer<typeof Inspections>;

/**
 * An inspection as the inspection synchronisation sends it, member for member the device's row of it:
 * `Id` is the device's id, `InspectionsId` the back office's (0 until it has taken the inspection),
 * `SyncStatusId` a synchronisation-state text and `DeviceUUID` the device's name for it.
 */
export const StrInspections = c.struct('QualityControls_CS', 'StrInspections', {
  Id: c.LongInteger(),
  InspectionsId: c.LongInteger(),
  LocalTaskId: c.LongInteger(),
  TaskId: c.LongInteger(),
  QualityPlanId: c.LongInteger(),
  CentroId: c.LongInteger(),
  QualityPlanCompanyId: c.LongInteger(),
  CreatedOn: c.DateTime(),
  CreatedBy: c.LongInteger(),
  SyncStatusId: c.Text(),
  DeviceUUID: c.Text(),
  ChangeCount: c.LongInteger(),
});
export type StrInspections = c.Infer<typeof StrInspections>;

/** The employees inspected in an inspection. */
export const InspectionsEmployees = c.struct('QualityControls_CS', 'InspectionsEmployees', {});
export type InspectionsEmployees = c.Infer<typeof InspectionsEmployees>;

/**
 * An employee inspected, member for member the device's row: the two instance ids are the device's ids of
 * the employee's inspection and profile forms.
 */
export const StrInspectionsEmployees = c.struct('QualityControls_CS', 'StrInspectionsEmployees', {
  Id: c.LongInteger(),
  InspectionsId: c.LongInteger(),
  UsuarioId: c.LongInteger(),
  UserCompleteName: c.Text(),
  InspectionInstanceId: c.LongInteger(),
  ProfileInstanceId: c.LongInteger(),
  InspectionInstanceOk: c.Boolean(),
  ProfileInstanceOk: c.Boolean(),
});
export type StrInspectionsEmployees = c.Infer<typeof StrInspectionsEmployees>;

/** An inspection of a site. */
export const StrCenterInspection = c.struct('QualityControls_CS', 'StrCenterInspection', {});
export type StrCenterInspection = c.Infer<typeof StrCenterInspection>;

/** A quality plan of a site. */
export const StrCenterPlan = c.struct('QualityControls_CS', 'StrCenterPlan', {});
export type StrCenterPlan = c.Infer<typeof StrCenterPlan>;

// Records of the back office's quality views: the list filters, chart elements and site graphics.
export const MAP_LIST_Filters = c.struct('QualityControls_CS', 'MAP_LIST_Filters', {});
export type MAP_LIST_Filters = c.Infer<typeof MAP_LIST_Filters>;

export const StrChartQPElement = c.struct('QualityControls_CS', 'StrChartQPElement', {});
export type StrChartQPElement = c.Infer<typeof StrChartQPElement>;

export const StrCentersGraphics = c.struct('QualityControls_CS', 'StrCentersGraphics', {});
export type StrCentersGraphics = c.Infer<typeof StrCentersGraphics>;
