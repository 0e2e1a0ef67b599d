export * from './types';
export * from './passthrough';
export * from './tenantCheck';
export * from './members';
