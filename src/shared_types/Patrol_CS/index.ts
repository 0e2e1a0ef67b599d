export * from './types';
export * from './members';
