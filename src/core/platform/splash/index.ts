export * from './types';
export * from './splash';
