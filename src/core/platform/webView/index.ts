export * from './types';
export * from './webView';
