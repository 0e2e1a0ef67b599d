// The texts of the form engine's checks. The checks are pure and hold no runtime, so a caller that shows
// their messages hands in the runtime's formatter (`rt.i18n.format`) and gets them in the app language;
// without one they come in the Spanish source.
import type { MessageValues } from '../../platform/runtime';

export interface MessageText {
  readonly id: string;
  readonly defaultMessage: string;
}

/** Turns a message and its values into the text shown: `rt.i18n.format` or `sourceText`. */
export type FormatText = (message: MessageText, values?: MessageValues) => string;

/** The Spanish source of a message with its `{name}` placeholders filled in. */
export const sourceText: FormatText = (message, values = {}) =>
  message.defaultMessage.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );

export const MESSAGES = {
  mandatory: {
    id: 'DForm_Mobile_CS.Checks.Mandatory',
    defaultMessage: 'Este campo es obligatorio.',
  },
  numberComparison: {
    id: 'DForm_Mobile_CS.Checks.NumberComparison',
    defaultMessage: 'El valor debe ser {sign} «{field}» ({other}); la diferencia es {difference}.',
  },
  dateComparison: {
    id: 'DForm_Mobile_CS.Checks.DateComparison',
    defaultMessage: 'El valor debe ser {sign} «{field}» ({other}); la diferencia es de {minutes} min.',
  },
  fieldFailure: {
    id: 'DForm_Mobile_CS.Checks.FieldFailure',
    defaultMessage: '{field}: {message}',
  },
} as const satisfies Record<string, MessageText>;
