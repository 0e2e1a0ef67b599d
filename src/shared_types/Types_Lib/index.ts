export * from './types';
export * from './wrappers';
