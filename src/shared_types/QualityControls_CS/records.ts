// Quality-control records whose members the client does not name: each keeps what it received and hands it
// on unchanged.
import * as c from '../../platform/codec';

export const QualityPlan = c.struct('QualityControls_CS', 'QualityPlan', {});
export type QualityPlan = c.Infer<typeof QualityPlan>;

/** A quality plan as the inspection store exchanges it. */
export const StrQualityPlan = c.struct('QualityControls_CS', 'StrQualityPlan', {});
export type StrQualityPlan = c.Infer<typeof StrQualityPlan>;

/** Another exchange form of a quality plan, separate from `StrQualityPlan`. */
export const StrQualityPlanRec = c.struct('QualityControls_CS', 'StrQualityPlanRec', {});
export type StrQualityPlanRec = c.Infer<typeof StrQualityPlanRec>;

/** A company of a quality plan. */
export const QualityPlanCompany = c.struct('QualityControls_CS', 'QualityPlanCompany', {});
export type QualityPlanCompany = c.Infer<typeof QualityPlanCompany>;

/** A form of a quality plan. */
export const QualityPlanDForm = c.struct('QualityControls_CS', 'QualityPlanDForm', {});
export type QualityPlanDForm = c.Infer<typeof QualityPlanDForm>;

export const StrQualityPlanDForm = c.struct('QualityControls_CS', 'StrQualityPlanDForm', {});
export type StrQualityPlanDForm = c.Infer<typeof StrQualityPlanDForm>;

/** An inspection. */
export const Inspections = c.struct('QualityControls_CS', 'Inspections', {});
export type Inspections = c.Infer<typeof Inspections>;

/** An inspection as the inspection synchronisation sends it. */
export const StrInspections = c.struct('QualityControls_CS', 'StrInspections', {});
export type StrInspections = c.Infer<typeof StrInspections>;

/** The employees inspected in an inspection. */
export const InspectionsEmployees = c.struct('QualityControls_CS', 'InspectionsEmployees', {});
export type InspectionsEmployees = c.Infer<typeof InspectionsEmployees>;

export const StrInspectionsEmployees = c.struct('QualityControls_CS', 'StrInspectionsEmployees', {});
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
