// The synchronisation bookkeeping that every area store shares: which unit a run belongs to, and in which
// synchronisation state a local record is. Both lists are keyed by their text; the texts below are the
// ones kept in local tables (`SyncProperties2.SyncUnitId`, the `SyncStatus` columns of area tables), so
// a text here is never renamed once a build has stored it.
import * as c from '../../platform/codec';

/** A synchronisation unit: one area's synchronisation, keyed by its text. */
export const SyncUnitRecord = c.struct('DRAV_Common_Mobile_CS', 'SyncUnit', { Id: c.Text() });
export type SyncUnitRecord = c.Infer<typeof SyncUnitRecord>;

/** The synchronisation state of a local record, keyed by its text. */
export const SyncStatusRecord = c.struct('DRAV_Common_Mobile_CS', 'SyncStatus', { Id: c.Text() });
export type SyncStatusRecord = c.Infer<typeof SyncStatusRecord>;

/** The synchronisation units of the area stores, and the units the offline-sync trigger is given. */
export const SyncUnit = Object.freeze({
  /** A plain synchronisation, started without a unit. */
  None: '',
  /** Given to the offline-sync trigger after the local rounds synchronisation. */
  Refresh: 'Refresh',
  /** Given to the offline-sync trigger after a task's checkpoint synchronisation. */
  Refresh_CheckPoints: 'Refresh_CheckPoints',
  Tasks: 'Tasks',
  Signings: 'Signings',
  CheckPoints: 'CheckPoints',
  Rounds: 'Rounds',
  Routes: 'Routes',
  Patrol: 'Patrol',
  Conversation: 'Conversation',
  News: 'News',
  Notifications: 'Notifications',
  Custodian: 'Custodian',
  Documents: 'Documents',
  Inspections: 'Inspections',
  Records: 'Records',
} as const);
export type SyncUnit = (typeof SyncUnit)[keyof typeof SyncUnit];

/** Where a local record stands with the back office. */
export const SyncStatus = Object.freeze({
  /** The back office has the record as it is on the device. */
  Synced: 'Synced',
  /** Made on the device; the back office has not taken it yet. */
  PendingCreate: 'PendingCreate',
  /** Changed on the device since the back office last took it. */
  PendingUpdate: 'PendingUpdate',
  /** Deleted on the device; kept until the back office has taken the deletion. */
  PendingDelete: 'PendingDelete',
} as const);
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];
