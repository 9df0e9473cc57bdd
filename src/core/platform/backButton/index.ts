export * from './types';
export * from './backButton';
