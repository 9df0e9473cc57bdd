export * from './types';
export * from './linking';
