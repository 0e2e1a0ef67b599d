// Records of the client service that the client carries whole and never reads by member: every member
// received is kept and handed on unchanged.
import * as c from '../../platform/codec';

export const ServicePointType = c.struct('Client_CS', 'ServicePointType', {});
export type ServicePointType = c.Infer<typeof ServicePointType>;

export const Sector = c.struct('Client_CS', 'Sector', {});
export type Sector = c.Infer<typeof Sector>;

export const ReasonType = c.struct('Client_CS', 'ReasonType', {});
export type ReasonType = c.Infer<typeof ReasonType>;

export const ClientBillingInfo = c.struct('Client_CS', 'ClientBillingInfo', {});
export type ClientBillingInfo = c.Infer<typeof ClientBillingInfo>;

export const StrCenterDirection = c.struct('Client_CS', 'StrCenterDirection', {});
export type StrCenterDirection = c.Infer<typeof StrCenterDirection>;

export const InterlocutorRequest = c.struct('Client_CS', 'InterlocutorRequest', {});
export type InterlocutorRequest = c.Infer<typeof InterlocutorRequest>;

// Request records of the back office's own flows. Each holds the request header and, for a client, a list
// of name-value pairs, under members the client never names: declared without members, they keep
// exactly what they received, and a record made on the device sends nothing the back office did not give.
export const ClienteRequest = c.struct('Client_CS', 'ClienteRequest', {});
export type ClienteRequest = c.Infer<typeof ClienteRequest>;

export const SectorRequest = c.struct('Client_CS', 'SectorRequest', {});
export type SectorRequest = c.Infer<typeof SectorRequest>;

export const PuntoServicioRequest = c.struct('Client_CS', 'PuntoServicioRequest', {});
export type PuntoServicioRequest = c.Infer<typeof PuntoServicioRequest>;

export const RegSupervisor = c.struct('Client_CS', 'RegSupervisor', {});
export type RegSupervisor = c.Infer<typeof RegSupervisor>;

/** The supervisor of a site. */
export const CenterSupervisor = c.struct('Client_CS', 'CenterSupervisor', {});
export type CenterSupervisor = c.Infer<typeof CenterSupervisor>;

/** A reduced site record. */
export const RegLiteCenter = c.struct('Client_CS', 'RegLiteCenter', {});
export type RegLiteCenter = c.Infer<typeof RegLiteCenter>;

/** A client in normalised form. */
export const ClienteNormalizado = c.struct('Client_CS', 'ClienteNormalizado', {});
export type ClienteNormalizado = c.Infer<typeof ClienteNormalizado>;
