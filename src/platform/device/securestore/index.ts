export type { SecureStore } from './port';
export { createSecureStoreSimulator, type SecureStoreSimulator } from './simulator';
export { SECURE_STORE_DATABASE, createWebSecureStore, type WebSecureStoreOptions } from './web';
