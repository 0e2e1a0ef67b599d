import { clientVariable } from '../../platform/runtime';

/** The number of open tasks of the current site the user has not viewed; the tasks badge shows it. */
export const NumberTasks = clientVariable('DRAV_Common', 'NumberTasks', 'LongInteger', 0);

/** The number of round tasks of the current site the user has not viewed; the rounds badge shows it. */
export const NumberRounds = clientVariable('DRAV_Common', 'NumberRounds', 'LongInteger', 0);

// The crowd-events and incidents badges follow these; their areas write them.
export const NumberEvents = clientVariable('DRAV_Common', 'NumberEvents', 'LongInteger', 0);
export const NumberNews = clientVariable('DRAV_Common', 'NumberNews', 'LongInteger', 0);

/**
 * The number of documents the user still has to read at the current site; the documents badge and the
 * Home counter show it.
 */
export const NumberDocumentsValue = clientVariable('DRAV_Common', 'NumberDocuments', 'LongInteger', 0);
