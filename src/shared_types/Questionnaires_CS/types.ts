// The questionnaire service's records (surveys built on dynamic forms). The client names none of their
// members: each keeps what it received and hands it on unchanged.
import * as c from '../../platform/codec';

export const Questionaries = c.struct('Questionnaires_CS', 'Questionaries', {});
export type Questionaries = c.Infer<typeof Questionaries>;

/** A filled questionnaire. */
export const QuestionariesInstances = c.struct('Questionnaires_CS', 'QuestionariesInstances', {});
export type QuestionariesInstances = c.Infer<typeof QuestionariesInstances>;

/** A questionnaire as offered to the phone. */
export const StrQuestionariesMobile = c.struct('Questionnaires_CS', 'StrQuestionariesMobile', {});
export type StrQuestionariesMobile = c.Infer<typeof StrQuestionariesMobile>;

/** A questionnaire as the back office creates and edits it. */
export const StrQuestionariesNewEdit = c.struct('Questionnaires_CS', 'StrQuestionariesNewEdit', {});
export type StrQuestionariesNewEdit = c.Infer<typeof StrQuestionariesNewEdit>;
