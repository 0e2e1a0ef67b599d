export * from './types';
export * from './records';
export * from './devices';
export * from './members';
