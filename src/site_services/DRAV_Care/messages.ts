/*
 * Default texts for the refusals of `StartCare` and `ValidateCarePassword`, which format them by
 * descriptor.
 */
import { defineMessages } from 'react-intl';

export const careMessages = defineMessages({
  alreadyActive: { id: 'DRAV_Care.AlreadyActive', defaultMessage: 'Cautions Mode is already active' },
  invalidPassword: { id: 'DRAV_Care.InvalidPassword', defaultMessage: 'Invalid Password' },
});
