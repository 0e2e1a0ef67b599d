export * from './contracts';
export * from './requests';
