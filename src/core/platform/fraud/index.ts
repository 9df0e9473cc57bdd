export * from './types';
export * from './fraud';
