export * from './types';
export * from './pushService';
