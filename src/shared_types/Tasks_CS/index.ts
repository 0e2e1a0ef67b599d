export * from './types';
export * from './passthrough';
export * from './sync';
export * from './members';
