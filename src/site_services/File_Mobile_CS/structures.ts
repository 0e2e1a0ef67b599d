import * as c from '../../platform/codec';

/** The reference to a stored file that other records keep: its UUID and its name. */
export const LocalFileStr = c.struct('File_Mobile_CS', 'LocalFileStr', {
  UUID: c.Text(),
  FileName: c.Text(),
});
export type LocalFileStr = c.Infer<typeof LocalFileStr>;
