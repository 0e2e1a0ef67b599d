// The documents the user put off without confirming them: a reading that does not block is not offered
// again while the app runs; a blocking one is offered until it is confirmed.
import { pageState, type Runtime } from '../../platform/runtime';
import type { DocumentLocal } from '../Documents_Files_Mobile_CS';
import { IsFirstNotBlocking } from './variables';

const skipped = pageState('DRAV_Documents.skipped', () => new Set<number>());

/** The file ids of the documents put off since the app started. */
export function skippedDocuments(rt: Runtime): readonly number[] {
  return [...rt.page.use(skipped)];
}

/** The user closed the pop-ups of `document` without confirming it. */
export function putOff(rt: Runtime, document: DocumentLocal): void {
  if (document.MandatoryBlocking) return;
  rt.page.use(skipped).add(document.FileId);
  rt.vars.set(IsFirstNotBlocking, false);
}
