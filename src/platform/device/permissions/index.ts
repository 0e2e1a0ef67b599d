export { type PermissionAnswer, type PermissionError, type PermissionsPort } from './permissions';
export { createPermissionsSimulator, type PermissionsSimulator } from './simulator';
