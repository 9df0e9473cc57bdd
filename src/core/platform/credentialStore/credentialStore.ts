export * from './credentialStore.native';
