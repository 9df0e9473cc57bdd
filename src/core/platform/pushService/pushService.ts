export * from './pushService.native';
