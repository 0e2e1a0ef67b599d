import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';

// Back-office actions of push registration. This file is the contract the local back office serves too:
// it imports nothing but field kinds and the platform's endpoint declaration.

const FirebaseMobile_Lib = backofficeModule('FirebaseMobile_Lib');

/** Tells the back office which push registration belongs to this device, for this push application. */
export const Device_Register = FirebaseMobile_Lib.endpoint({
  path: 'FirebaseMobile_Lib/ActionDevice_Register',
  apiVersion: 'uR4nKc8vQ2mXeW1hZt7bYg',
  inputs: { IdDevicePlatform: c.Integer(), IMEI: c.Text(), RegistrationId: c.Text(), AppId: c.Integer() },
  outputs: {},
});

/** Withdraws every push registration of the device. */
export const Device_Unregister = FirebaseMobile_Lib.endpoint({
  path: 'FirebaseMobile_Lib/ActionDevice_Unregister',
  apiVersion: 'pL6sDx0aJ9fTqV3cNb5yRw',
  inputs: { IMEI: c.Text() },
  outputs: {},
});
