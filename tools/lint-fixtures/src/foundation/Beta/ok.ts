/*
 * The path is Alpha's folder itself, which counts as its index, and foundation may import
 * foundation.
 */
import { alpha } from '../Alpha';
export const ok = alpha;
