export * from './types';
export * from './credentialStore';
