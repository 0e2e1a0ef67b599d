import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';

// Back-office actions of the form widgets; the local back office serves these same declarations.

const Forms_Mobile_CW = backofficeModule('Forms_Mobile_CW');

/** A message of the record-table field for the back office: its text and its kind. */
export const Feedback_MessageEndpoint = Forms_Mobile_CW.endpoint({
  path: 'Forms_Mobile_CW/DForms/DFormRecordTableField/ActionFeedback_Message',
  apiVersion: 'qT7mW2xK9vR4nB8cL1zYfA',
  inputs: { MessageText: c.Text(), MessageType: c.Integer() },
  outputs: {},
});

/** The longest message text the back office keeps. */
export const MAX_FEEDBACK_MESSAGE_LENGTH = 2000;

/**
 * A filled form kept at the back office, for the server instance block: its two texts. A block data
 * action: the module declares no client variables, so only the input goes.
 */
export const GetDFormInstanceEndpoint = Forms_Mobile_CW.endpoint({
  path: 'Forms_Mobile_CW/DForms_NewUI/DFormInstanceServer/DataActionGetDFormInstance',
  apiVersion: 'Hn3vK8pQ2wLx6tYc0dRmZg',
  inputs: { DFormInstanceId: c.LongInteger() },
  outputs: { Sections: c.Text(), Weights: c.Text() },
});
