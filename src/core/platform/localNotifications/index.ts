export * from './types';
export * from './localNotifications';
