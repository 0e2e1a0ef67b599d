// The library's own small records. Its `ActionResult` and `FileTypeExtensions` have the same members as
// the shared types' records of those names, so either kind of record can stand for the other.
import * as c from '../../platform/codec';

/** An outside service's answer that says whether an operation finished well. */
export const APIFinish = c.struct('Common_Library', 'APIFinish', {
  Success: c.Boolean({ json: 'success' }),
});
export type APIFinish = c.Infer<typeof APIFinish>;

/** File types by text key; the records come from the back office. */
export const FileTypeExtensions = c.enumeration('Common_Library', 'FileTypeExtensions', 'Text');
export type FileTypeExtensions = c.Infer<typeof FileTypeExtensions>;

/** The outcome of a business action. A new one reads as a failure: only an action that succeeded says so. */
export const ActionResult = c.struct('Common_Library', 'ActionResult', {
  IsSuccess: c.Boolean(),
  Message: c.Text(),
});
export type ActionResult = c.Infer<typeof ActionResult>;
