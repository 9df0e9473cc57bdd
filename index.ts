import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
// App first: loading it sets up the core (action creators, endpoint table, local notifications).
import App from './src/core/App';
import { registerStacks } from './src/core/navigation';
import { settings } from './src/core/settings';
import { AuthNavigator, DrawerNavigator } from './src/screens/navigation';

// Expo's native projects and its web runner start the component registered as "main".
const EXPO_ROOT_NAME = 'main';

/** Hands the core its two stacks and registers `App` as the root component. */
export function AppEntry(): void {
  registerStacks({ AuthNavigator, DrawerNavigator });
  registerRootComponent(App);
  if (settings.registeredName !== EXPO_ROOT_NAME) {
    AppRegistry.registerComponent(settings.registeredName, () => App);
  }
}

AppEntry();
