import { clientVariable } from '../../platform/runtime';

/** Cleared once the user has put off a document whose reading does not block. */
export const IsFirstNotBlocking = clientVariable('DRAV_Documents', 'IsFirstNotBlocking', 'Boolean', true);
