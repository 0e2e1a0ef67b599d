// Feedback messages of screens, shown in the page's one feedback place. Whatever their origin (a
// translation, a back-office answer, a scanned code) texts are shown as plain text.

import type { Runtime } from '../../platform/runtime';

/**
 * Shows a message of severity `Type` (0 info, 1 success, 2 warning, any other value error) in place of
 * the one on show; a tap closes it. With `IsAutoClose`, a timer of `AutoCloseSeconds` closes whatever
 * message is on show when it fires, also when this one was replaced meanwhile.
 */
export function ShowMessage(
  rt: Runtime,
  {
    MesssageText,
    Type,
    IsAutoClose,
    AutoCloseSeconds,
  }: { MesssageText: string; Type: number; IsAutoClose: boolean; AutoCloseSeconds: number },
): void {
  // The page has one feedback place: showing replaces the message there, which closes the old one.
  rt.feedback.show(
    IsAutoClose
      ? { text: MesssageText, type: Type, closeOnClick: true, autoCloseSeconds: AutoCloseSeconds }
      : { text: MesssageText, type: Type, closeOnClick: true },
  );
}

/**
 * The feedback message with all its options. The text is always shown as plain text, whatever
 * `encodeHTML` says: read as markup, a text that carries outside input could run script in the page.
 */
export function Message(
  rt: Runtime,
  input: {
    MesssageText: string;
    Type: number;
    encodeHTML: boolean;
    extraCssClasses: string;
    closeOnClick: boolean;
  },
): void {
  rt.feedback.show({
    text: input.MesssageText,
    type: input.Type,
    extraCssClasses: input.extraCssClasses,
    closeOnClick: input.closeOnClick,
  });
}
