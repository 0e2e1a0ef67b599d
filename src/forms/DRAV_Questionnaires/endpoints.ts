import * as c from '../../platform/codec';
import { backofficeModule } from '../../platform/backoffice';

const DRAV_Questionnaires = backofficeModule('DRAV_Questionnaires');

/**
 * Whether to invite the user to the questionnaires waiting for him, and how many wait: one picks the
 * wording for a single survey, more the wording for several.
 */
export const GetQuestionariesCount = DRAV_Questionnaires.endpoint({
  path: 'DRAV_Questionnaires/Questionaries/QuestionariesPopup/DataActionGetQuestionariesCount',
  apiVersion: 'Qm4tY8vN2cLp6RxK1wZsJe',
  inputs: {},
  outputs: { IsShowQuestionariesPopup: c.Boolean(), QuestionariesCount: c.Integer() },
  clientVariables: [],
});
