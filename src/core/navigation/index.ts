export * from './types';
export { navigateTo, resetTo, goBack, onUnhandledNavigation, type NavigationLike } from './navigate';
export { registerStacks, getStacks, type AppStacks } from './stacks';
export { buildTypeText, footerLabels, isGuestUser, isOperatorUser, type VersionLabels } from './drawerRules';
