export * from './files';
export * from './contractItems';
