export * from './types';
export * from './analytics';
