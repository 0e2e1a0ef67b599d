/*
 * Closes the loop with CycleA; areas may import each other, so the direction check passes it.
 */
import { cycleA } from '../../tasks/CycleA';
export const cycleB = () => cycleA;
