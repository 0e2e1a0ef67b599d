/*
 * Pairs a checkpoint with a selection flag, and builds such a row with the flag off.
 */
import type { LocalCheckPoint } from '../CheckPoints_Mobile_CS';

/** One row of the checkpoint picker. */
export interface StrSelectCheckPoint {
  IsSelected: boolean;
  LocalCheckPoint: LocalCheckPoint;
}

export const newStrSelectCheckPoint = (LocalCheckPoint: LocalCheckPoint): StrSelectCheckPoint => ({
  IsSelected: false,
  LocalCheckPoint,
});
