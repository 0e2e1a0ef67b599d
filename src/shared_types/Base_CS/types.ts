// Branch bases as the back office keeps them. A record keeps every member it received, declared or not, and
// hands it on unchanged.
import * as c from '../../platform/codec';

/** The base a site belongs to, delivered beside the site's documents. */
export const CenterBase = c.struct('Base_CS', 'CenterBase', {});
export type CenterBase = c.Infer<typeof CenterBase>;

/** The base of a branch (`DelegacionId`); the key-custody store keeps copies of bases under these members. */
export const Base = c.struct('Base_CS', 'Base', {
  Id: c.LongInteger(),
  Codigo: c.Text(),
  Nombre: c.Text(),
  DelegacionId: c.LongInteger(),
});
export type Base = c.Infer<typeof Base>;
