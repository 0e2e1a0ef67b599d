import * as c from '../../platform/codec';
import { CheckPoints } from '../../shared_types/CheckPoints_CS';

/** A site id with the site's name. */
export const TextCentroIdentifier = c.struct('CheckPoints_Mobile_CS', 'TextCentroIdentifier', {
  CentroName: c.Text(),
  CentroId: c.LongInteger(),
});
export type TextCentroIdentifier = c.Infer<typeof TextCentroIdentifier>;

/** What the back office did with one edited checkpoint. */
export const CheckPointOutcome = Object.freeze({
  /** Taken: `CheckPoint` is the row as the back office now holds it. */
  accepted: 'accepted',
  /** The back office changed it after the edit's base version: `CheckPoint` is its row. */
  conflict: 'conflict',
  /** The sender may not edit checkpoints; nothing changed. */
  refused: 'refused',
} as const);
export type CheckPointOutcome = (typeof CheckPointOutcome)[keyof typeof CheckPointOutcome];

export const CheckPointSendResult = c.struct('CheckPoints_Mobile_CS', 'CheckPointSendResult', {
  Id: c.LongInteger(),
  Outcome: c.Text(),
  CheckPoint: c.record(CheckPoints),
});
export type CheckPointSendResult = c.Infer<typeof CheckPointSendResult>;
