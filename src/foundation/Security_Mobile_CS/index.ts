export { CheckPermition, OnCheckPermission } from './CheckPermition';
export { holdsAnyPermit, type PermitSlots } from './matching';
export { HasPermitCode, HasPermitCodeJS, LoadJSPermits, SetLocalPermits, type LocalPermit } from './permits';
export { LocalPermits, database } from './tables';
