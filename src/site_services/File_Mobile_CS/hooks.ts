import { defineHook } from '../../platform/runtime';

/** Synchronises every file of the on-device file store; the synchronisation panel's "Files" section runs it. */
export const FileStorageSyncAllHook = defineHook<() => Promise<void>>('DRAV_Sync.FileStorageSyncAll');
