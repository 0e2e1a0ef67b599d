export { RegisterDevice_Client, type RegisterDevice_ClientInputs } from './actions';
export { Device_Register, Device_Unregister } from './endpoints';
export { devicePlatform, devicePlatformOf } from './members';
export { SessionUid } from './types';
