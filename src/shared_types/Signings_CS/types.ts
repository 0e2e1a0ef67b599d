// The signing service's records. The signing store exchanges them whole; only the origin's id is read, so
// every other member is kept as received and handed on unchanged.
import * as c from '../../platform/codec';

/** Where a signing was made; clock-outs carry its id. */
export const OriginType = c.struct('Signings_CS', 'OriginType', {
  Id: c.Integer(),
});
export type OriginType = c.Infer<typeof OriginType>;

export const SigningType = c.struct('Signings_CS', 'SigningType', {});
export type SigningType = c.Infer<typeof SigningType>;

export const SigningStructure = c.struct('Signings_CS', 'SigningStructure', {});
export type SigningStructure = c.Infer<typeof SigningStructure>;

export const TaskSctructure = c.struct('Signings_CS', 'TaskSctructure', {});
export type TaskSctructure = c.Infer<typeof TaskSctructure>;
