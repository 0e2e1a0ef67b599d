import { pageState } from '../../../platform/runtime';
import type { StrLocalRound } from '../../../shared_types/Round_CS';

/**
 * The local round handed from its edit screen to the checkpoint choice: a round the back office does not
 * hold yet is stored with these values before checkpoints are added to it.
 */
export const handedLocalRound = pageState<{ round: StrLocalRound | null }>(
  'DRAVOne.handedLocalRound',
  () => ({
    round: null,
  }),
);
