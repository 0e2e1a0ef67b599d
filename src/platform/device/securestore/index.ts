export type { SecureStore } from './port';
export { createSecureStoreSimulator, type SecureStoreSimulator } from './simulator';
export { createWebSecureStore, type WebSecureStoreOptions } from './web';
