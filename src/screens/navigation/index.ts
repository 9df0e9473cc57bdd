export { AuthNavigator } from './AuthNavigator';
export { DrawerNavigator } from './DrawerNavigator';
export { MainDrawer } from './MainDrawer';
export { Home } from './Home';
export { DrawerContent } from './DrawerContent';
