import { defineMessages } from 'react-intl';

// Spanish source texts; each button text ends with one blank.
export const questionariesMessages = defineMessages({
  one: {
    id: 'DRAV_Questionnaires.QuestionariesPopup.One',
    defaultMessage: 'Tiene una encuesta disponible, ¿desea realizarla?',
  },
  several: {
    id: 'DRAV_Questionnaires.QuestionariesPopup.Several',
    defaultMessage: 'Tiene varias encuestas disponibles. ¿Desea completarlas?',
  },
  later: { id: 'DRAV_Questionnaires.QuestionariesPopup.Later', defaultMessage: 'Más tarde ' },
  complete: { id: 'DRAV_Questionnaires.QuestionariesPopup.Complete', defaultMessage: 'Completar encuesta ' },
  conduct: { id: 'DRAV_Questionnaires.QuestionariesPopup.Conduct', defaultMessage: 'Realizar encuesta ' },
});
