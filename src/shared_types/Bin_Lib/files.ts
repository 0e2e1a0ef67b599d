// Files and binary content: server files and their versions, storages, attachments, report types, process
// templates and upload rows. Structures declared without members are carried whole: the client reads none
// of their members, and every member received is kept and handed on unchanged. A new record's binary
// content is zero bytes, never missing. The rows of the static lists come from the back office.
import * as c from '../../platform/codec';

// `File` is the server's file record and shadows the page's own File type: callers import this module as a
// namespace and write `Bin_Lib.File`.
/** A stored file: its id and its name. */
export const File = c.struct('Bin_Lib', 'File', { Id: c.LongInteger(), Filename: c.Text() });
export type File = c.Infer<typeof File>;

export const FileVersions = c.struct('Bin_Lib', 'FileVersions', {});
export type FileVersions = c.Infer<typeof FileVersions>;

export const FileStr = c.struct('Bin_Lib', 'FileStr', {});
export type FileStr = c.Infer<typeof FileStr>;

export const StrFileData = c.struct('Bin_Lib', 'StrFileData', {});
export type StrFileData = c.Infer<typeof StrFileData>;

/** File storages, keyed by a text; only an id and a label. */
export const StorageType = c.struct('Bin_Lib', 'StorageType', {
  Id: c.Text(),
  Label: c.Text(),
});
export type StorageType = c.Infer<typeof StorageType>;

export const StorageStr = c.struct('Bin_Lib', 'StorageStr', {
  FileId: c.LongInteger(),
  StorageFileName: c.Text(),
});
export type StorageStr = c.Infer<typeof StorageStr>;

export const FileVersionsBinary = c.struct('Bin_Lib', 'FileVersionsBinary', {
  Tenant_Id: c.Integer(),
  Id: c.LongInteger(),
  BinaryData: c.Binary(),
});
export type FileVersionsBinary = c.Infer<typeof FileVersionsBinary>;

export const AttachedFileStorage = c.struct('Bin_Lib', 'AttachedFileStorage', {
  FileName: c.Text(),
  FileContent: c.Binary(),
  MimeType: c.Text(),
  ExternalUri: c.Text(),
});
export type AttachedFileStorage = c.Infer<typeof AttachedFileStorage>;

export const AttachedFileBinary = c.struct('Bin_Lib', 'AttachedFileBinary', {
  Tenant_Id: c.Integer(),
  Id: c.LongInteger(),
  BinaryData: c.Binary(),
});
export type AttachedFileBinary = c.Infer<typeof AttachedFileBinary>;

/** Attached-file types have no label. */
export const AttachedFileType = c.struct('Bin_Lib', 'AttachedFileType', {
  Id: c.Integer(),
  Order: c.Integer(),
  Is_Active: c.Boolean(),
});
export type AttachedFileType = c.Infer<typeof AttachedFileType>;

export const MailAttachedFile = c.struct('Bin_Lib', 'MailAttachedFile', {
  FileName: c.Text(),
  FileContent: c.Binary(),
  MimeType: c.Text(),
});
export type MailAttachedFile = c.Infer<typeof MailAttachedFile>;

export const ReportType = c.enumeration('Bin_Lib', 'ReportType', 'Integer');
export type ReportType = c.Infer<typeof ReportType>;

/** The template file of one process type, keyed by the process type. */
export const BinsProcessTypesTemplates = c.struct('Bin_Lib', 'BinsProcessTypesTemplates', {
  Id: c.Integer(),
  Template: c.Binary(),
});
export type BinsProcessTypesTemplates = c.Infer<typeof BinsProcessTypesTemplates>;

export const StrLoadData = c.struct('Bin_Lib', 'StrLoadData', {
  UserId: c.Integer(),
});
export type StrLoadData = c.Infer<typeof StrLoadData>;

export const ProcessRowData = c.struct('Bin_Lib', 'ProcessRowData', {});
export type ProcessRowData = c.Infer<typeof ProcessRowData>;

export const UploadProcessRow = c.struct('Bin_Lib', 'UploadProcessRow', {});
export type UploadProcessRow = c.Infer<typeof UploadProcessRow>;
