export * from './types';
export * from './records';
