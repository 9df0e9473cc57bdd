// The two stacks the entry hands the core. The signed-out one comes with the first load; the signed-in one is a
// chunk of its own (see screens.ts), so its navigators and screens load once someone signs in or is about to.
export { AuthNavigator } from './AuthNavigator';
export { SignedInStack as DrawerNavigator } from './screens';
