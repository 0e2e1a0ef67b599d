/*
 * Defines the text of the library screen's title for react-intl.
 */
import { defineMessages } from 'react-intl';

export const libraryMessages = defineMessages({
  title: { id: 'DRAVOne.Library.Title', defaultMessage: 'Biblioteca' },
});
