import * as c from '../../platform/codec';

// The records of the document library that travel between the device and the back office.

const M = 'DocumentLibrary_CS';

/** One read confirmation, sent from the device to the back office. */
export const DocumentReadedSync = c.struct(M, 'DocumentReadedSync', {
  FileId: c.LongInteger(),
  /** The user as the device's runtime knows it. */
  UserId: c.Integer(),
  CenterId: c.LongInteger(),
  ReadedOn: c.DateTime(),
});
export type DocumentReadedSync = c.Infer<typeof DocumentReadedSync>;

/** An activity on a document (a static entity of the back office). */
export const DocumentActivity = c.struct(M, 'DocumentActivity', {
  Id: c.Integer(),
  Label: c.Text(),
  Order: c.Integer(),
  Is_Active: c.Boolean(),
  Code: c.Text(),
});
export type DocumentActivity = c.Infer<typeof DocumentActivity>;

/** A document type with its label. */
export const DocumentTypeStr = c.struct(M, 'DocumentTypeStr', {
  DocumentTypeId: c.Integer(),
  DocumentTypeLabel: c.Text(),
});
export type DocumentTypeStr = c.Infer<typeof DocumentTypeStr>;

/** A document as the back office delivers it to the device. */
export const DocumentSync = c.struct(M, 'DocumentSync', {
  FileId: c.LongInteger(),
  Code: c.Text(),
  /** Outside text: shown, never part of a path. */
  FileName: c.Text(),
  MandatoryReading: c.Boolean(),
  MandatoryBlocking: c.Boolean(),
  DocumentTypeLabel: c.Text(),
  CreatedOn: c.DateTime(),
  Description: c.Text(),
  StartDate: c.Date(),
  EndDate: c.Date(),
});
export type DocumentSync = c.Infer<typeof DocumentSync>;

/** A role a document is published for, as the back office delivers it. */
export const DocumentRol = c.struct(M, 'DocumentRol', {
  Id: c.LongInteger(),
  FileId: c.LongInteger(),
  RolId: c.LongInteger(),
});
export type DocumentRol = c.Infer<typeof DocumentRol>;

/** A site a document is published for, as the back office delivers it. */
export const DocumentCenter = c.struct(M, 'DocumentCenter', {
  DocumentCenterId: c.LongInteger(),
  FileId: c.LongInteger(),
  CenterId: c.LongInteger(),
});
export type DocumentCenter = c.Infer<typeof DocumentCenter>;
