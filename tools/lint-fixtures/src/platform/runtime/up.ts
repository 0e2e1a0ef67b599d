/*
 * Platform may import only platform, so even runtime, its highest rank, cannot reach foundation.
 */
import { ok } from '../../foundation/Beta';
export const up = ok;
