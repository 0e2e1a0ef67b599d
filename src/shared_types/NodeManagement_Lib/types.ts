// Organisation nodes. The client reads and sets none of their members: a record keeps what it received and
// hands it on unchanged.
import * as c from '../../platform/codec';

/** A node of the organisation, paired with its site by the signing store. */
export const NMNode = c.struct('NodeManagement_Lib', 'NMNode', {});
export type NMNode = c.Infer<typeof NMNode>;
