import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';

// Back-office actions of the care service; the local back office serves these same declarations.

const DRAV_Care = backofficeModule('DRAV_Care');

/** The user's care mode has stopped, with or without an alert. */
export const StopCare = DRAV_Care.endpoint({
  path: 'DRAV_Care/ActionStopCare',
  apiVersion: 'Cr4eM9tK2vQ7xN1bW6zPaL',
  inputs: { UsuarioId: c.LongInteger(), HasAlert: c.Boolean() },
  outputs: {},
});

/** Whether the password given for care mode is the right one; the back office alone knows it. */
export const ValidateCarePassword = DRAV_Care.endpoint({
  path: 'DRAV_Care/ActionValidateCarePassword',
  apiVersion: 'Cr4eM9tK2vQ7xN1bW6zPaL',
  inputs: { Password: c.Text() },
  outputs: { IsValid: c.Boolean() },
});
