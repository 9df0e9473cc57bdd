// The two stacks the entry hands the core. The signed-out one comes with the first load; the signed-in one is a
// chunk of its own (see signedInStack.ts).
export { AuthNavigator } from './AuthNavigator';
export { SignedInStack as DrawerNavigator } from './signedInStack';
