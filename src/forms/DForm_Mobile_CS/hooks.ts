// Where the form store meets the areas that own filled forms, without importing them.
import type { Queryable } from '../../platform/db';
import { defineHook } from '../../platform/runtime';
import type { StrDForm_Section } from '../Forms_Lib';

export const DFormHooks = {
  /**
   * A stored instance was saved with these sections, in the save's transaction `q`: its owner keeps what
   * it derives from the answers in step with them, written together or not at all.
   */
  instanceSaved: defineHook<
    (q: Queryable, LocalDFormInstanceId: number, SectionsList: readonly StrDForm_Section[]) => Promise<void>
  >('DForm_Mobile_CS.instanceSaved'),
};
