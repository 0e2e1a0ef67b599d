/*
 * Both files belong to Gamma, so the boundary rule returns early and only the cycle rule applies.
 */
import { cycleB } from './cycleB';
export const cycleA = () => cycleB;
