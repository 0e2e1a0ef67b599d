/*
 * The path leaves "/impl" after Alpha's folder, so isIndex fails and "deep" is reported before
 * direction is considered.
 */
import { alpha } from '../Alpha/impl';
export const deep = alpha;
