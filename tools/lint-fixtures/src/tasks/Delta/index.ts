/*
 * An area importing a shell module through its index, which the rules must accept without a
 * message.
 */
import { layout } from '../../shell/DRAV_Common';
export const delta = layout;
