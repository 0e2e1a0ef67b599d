/*
 * Kernel has rank 0 and runtime rank 2; 2 <= 0 is false, so the direction check refuses this.
 */
import { runtime } from '../runtime';
export const up = runtime;
