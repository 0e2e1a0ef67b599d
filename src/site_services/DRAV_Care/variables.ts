import { clientVariable } from '../../platform/runtime';

export const careVariables = {
  /** Care mode is on for the user: the side menu and the layout say so. */
  IsCareActive: clientVariable('DRAV_Care', 'IsCareActive', 'Boolean', false),
} as const;
