export * from './network.native';
