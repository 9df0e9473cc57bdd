export * from './types';
export * from './remoteConfig';
