/*
 * Gathers what the host needs for the survey invitation and registers its translations as a
 * module.
 */
import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';

export { GetQuestionariesCount } from './endpoints';
export { POSTPONED, QuestionariesPopup, type QuestionariesPopupProps } from './QuestionariesPopup';

export const appModule = defineAppModule({ name: 'DRAV_Questionnaires', catalogs });
