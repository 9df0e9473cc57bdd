export * from './types';
export * from './keyValueStorage';
