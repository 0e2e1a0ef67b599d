import { NULL_DATETIME } from '../../platform/codec';
import { clientVariable } from '../../platform/runtime';

const MODULE = 'Common_Mobile_Lib';

/** The offline switch and its connection-issue bookkeeping. */
export const connectivityVariables = {
  /** The offline switch: on exactly while the user has chosen to work offline. */
  IsOffline: clientVariable(MODULE, 'IsOffline', 'Boolean', false),
  /** 0 = reset, -1 = counting stopped. */
  ConnectionIssues: clientVariable(MODULE, 'ConnectionIssues', 'Integer', 0),
  LastConnectionIssueDateTime: clientVariable(
    MODULE,
    'LastConnectionIssueDateTime',
    'DateTime',
    NULL_DATETIME,
  ),
};
