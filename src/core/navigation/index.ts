export * from './types';
export {
  navigateTo,
  resetTo,
  goBack,
  onUnhandledNavigation,
  type NavigateParams,
  type NavigationLike,
  type RouteNameOf,
  type RouteParamsOf,
} from './navigate';
export { registerStacks, getStacks, type AppStacks } from './stacks';
export { buildTypeText, footerLabels, isGuestUser, isOperatorUser, type VersionLabels } from './drawerRules';
