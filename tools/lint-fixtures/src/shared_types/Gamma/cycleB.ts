/*
 * Reads cycleA inside a function, so the loop loads without touching an unset binding.
 */
import { cycleA } from './cycleA';
export const cycleB = () => cycleA;
