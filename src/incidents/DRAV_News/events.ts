import type { BlockEvent } from '../../platform/runtime';

/** The request to open the edit screen: form, form instance, originating task, unread, incident, type. */
export type GoToNewsDetailsEdit = BlockEvent<
  [
    DFormId: number,
    DFormInstanceId: number,
    FromTaskId: number,
    IsUnread: boolean,
    NewsId2: number,
    NewTypeId: number,
  ]
>;
