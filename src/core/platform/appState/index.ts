export * from './types';
export * from './appState';
