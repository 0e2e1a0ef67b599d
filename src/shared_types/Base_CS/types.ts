// Branch bases as the back office keeps them. The client reads and sets none of their members: a record
// keeps what it received and hands it on unchanged.
import * as c from '../../platform/codec';

/** The base a site belongs to, delivered beside the site's documents. */
export const CenterBase = c.struct('Base_CS', 'CenterBase', {});
export type CenterBase = c.Infer<typeof CenterBase>;

/** The base of a branch. */
export const Base = c.struct('Base_CS', 'Base', {});
export type Base = c.Infer<typeof Base>;
