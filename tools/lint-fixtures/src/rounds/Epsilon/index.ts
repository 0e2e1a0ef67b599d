/*
 * The target is the app root, which only files in the root layer may import.
 */
import { app } from '../../shell/DRAVOne';
export const epsilon = app;
