export {
  MAX_STORAGE_PATH_LENGTH,
  storagePathProblem,
  type StoragePort,
  type StorageRequest,
  type StorageResult,
} from './storage';
export { createStorageSimulator, type StorageSimulator } from './simulator';
export { createWebStorage } from './web';
