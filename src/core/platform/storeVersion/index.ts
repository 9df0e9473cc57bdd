export * from './types';
export * from './storeVersion';
