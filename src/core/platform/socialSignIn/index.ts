export * from './types';
export * from './socialSignIn';
