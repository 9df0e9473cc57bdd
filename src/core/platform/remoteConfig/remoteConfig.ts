export * from './remoteConfig.native';
