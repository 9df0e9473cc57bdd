export * from './socialSignIn.native';
