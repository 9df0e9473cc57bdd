export * from './types';
export * from './contacts';
