// The records of the incident synchronisation and the rows of the store's queries. The local back office
// builds the same records.
import * as c from '../../platform/codec';
import * as Bin_Lib from '../../shared_types/Bin_Lib';
import { CenterNewsFile, NewReg } from '../../shared_types/News_CS';

const M = 'News_Mobile_CS';

/** One incident as the device sends it: the incident and its filled form's two texts. */
export const NewsSync2 = c.struct(M, 'NewsSync2', {
  NewReg: c.record(NewReg),
  Sections: c.Text(),
  Weights: c.Text(),
});
export type NewsSync2 = c.Infer<typeof NewsSync2>;

/** The incident synchronisation list. */
export const NewSyncList = c.list(NewsSync2);
export type NewSyncList = NewsSync2[];

/**
 * The back office's answer for one incident sent, known by its `DeviceUUID`: taken (`IsAccepted`, with
 * its back-office ids and code) or refused with a `Message`.
 */
export const NewsSyncAnswer = c.struct(M, 'NewsSyncAnswer', {
  DeviceUUID: c.Text(),
  IsAccepted: c.Boolean(),
  NewsId: c.LongInteger(),
  DFormInstanceId: c.LongInteger(),
  Code: c.Text(),
  Message: c.Text(),
});
export type NewsSyncAnswer = c.Infer<typeof NewsSyncAnswer>;

/** A site document: the site's `CenterNewsFile` with its file. */
export const FileCenterNewsFile = c.struct(M, 'FileCenterNewsFile', {
  CenterNewsFile: c.record(CenterNewsFile),
  File: c.record(Bin_Lib.File),
});
export type FileCenterNewsFile = c.Infer<typeof FileCenterNewsFile>;

/** The row of the store's counting query. */
export interface CountRow {
  Count: number;
}
