import { clientVariable } from '../../platform/runtime';

/** The number of round tasks of the current site the user has not viewed; the rounds badge shows it. */
export const NumberRounds = clientVariable('DRAV_Common', 'NumberRounds', 'LongInteger', 0);
