/*
 * Goes through CycleB's index in an allowed direction, leaving the cycle as the only objection.
 */
import { cycleB } from '../../rounds/CycleB';
export const cycleA = () => cycleB;
