import * as c from '../../platform/codec';

/**
 * The incident statuses, keyed by their text. The device names none of them: a draft is kept as the
 * incident's `IsDraft` flag and where it stands with the back office as its `SyncStatus`.
 */
export const NewsStatus = c.struct('News_Mobile_CS', 'NewsStatus', { Id: c.Text() });
export type NewsStatusId = c.Infer<typeof NewsStatus>['Id'];
