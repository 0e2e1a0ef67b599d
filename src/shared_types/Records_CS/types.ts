// The visitor register's records. A visitor's members are the back office's: a record keeps what it
// received and hands it on unchanged.
import * as c from '../../platform/codec';

export const VisitorState = c.enumeration('Records_CS', 'VisitorState', 'Integer');
export type VisitorState = c.Infer<typeof VisitorState>;

/** A visitor registered at a site. */
export const Visitor = c.struct('Records_CS', 'Visitor', {});
export type Visitor = c.Infer<typeof Visitor>;
