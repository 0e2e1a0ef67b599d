export * from './types';
export * from './passthrough';
