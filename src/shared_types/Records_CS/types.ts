// The visitor register's records. A visitor keeps every member it received and hands it on unchanged; the
// client names the members it reads and writes. A visitor's name and identity document are personal data:
// never trace or log them, nor a whole record.
import * as c from '../../platform/codec';

export const VisitorState = c.enumeration('Records_CS', 'VisitorState', 'Integer');
export type VisitorState = c.Infer<typeof VisitorState>;

/**
 * A visitor registered at a site. `Id` is the back office's; `DeviceUUID` names the visitor recorded on a
 * device, so that a visitor sent again is stored once.
 */
export const Visitor = c.struct('Records_CS', 'Visitor', {
  Id: c.LongInteger(),
  DeviceUUID: c.Text(),
  CentroId: c.LongInteger(),
  Name: c.withheld(c.Text()),
  DocumentNumber: c.withheld(c.Text()),
  Company: c.Text(),
  VisitorStateId: c.Integer(),
  ProvenanceId: c.Integer(),
  EntryOn: c.DateTime(),
  ExitOn: c.DateTime(),
});
export type Visitor = c.Infer<typeof Visitor>;
