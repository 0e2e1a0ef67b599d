import * as c from '../../platform/codec';

/** The success-and-message result of the document actions, with a warning flag beside the success flag. */
export const ActionsAnswers = c.struct('Documents_Files_Mobile_CS', 'ActionsAnswers', {
  isSuccess: c.Boolean(),
  isWarning: c.Boolean(),
  Message: c.Text(),
});
export type ActionsAnswers = c.Infer<typeof ActionsAnswers>;
