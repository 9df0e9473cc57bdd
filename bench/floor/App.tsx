// The framework floor: the app's frame (gesture root, safe area, a persisted Redux Toolkit store behind its
// gate, a drawer holding a JS stack holding bottom tabs) around one hello screen, with nothing else.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/**
 * The state is an object, not a bare string, because persistReducer saves it key by key and adds
 * its own _persist key beside text.
 */
const greeting = createSlice({
  name: 'greeting',
  initialState: { text: 'Hello' },
  reducers: { set: (state, action: { payload: string }) => ({ ...state, text: action.payload }) },
});

/**
 * The persisted slice is the root reducer, so text sits directly on the state, with no greeting
 * key above it.
 */
const store = configureStore({
  reducer: persistReducer({ key: 'floor', storage: AsyncStorage }, greeting.reducer),
  // Some redux-persist actions carry callbacks, which the serializability check would report in
  // development; other actions stay checked.
  middleware: (getDefault) =>
    getDefault({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }),
});
/**
 * Starts reading the saved state as soon as the module loads.
 */
const persistor = persistStore(store);

/**
 * Reads the store without subscribing, so a later change of text doesn't redraw it by itself. The
 * gate mounts it after rehydration, so its first render sees the restored text.
 */
function Hello() {
  return (
    <View style={styles.screen} testID="hello-screen">
      <Text style={styles.text}>{store.getState().text}</Text>
    </View>
  );
}

/**
 * Navigators are made once, outside the components: one created during render would be a new type
 * each time and remount its screens.
 */
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Hello" component={Hello} />
    </Tabs.Navigator>
  );
}

/**
 * The stack keeps its header while the drawer and tabs hide theirs, so a single title bar shows,
 * reading Home.
 */
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeTabs} />
    </Stack.Navigator>
  );
}

/**
 * With a null loading view nothing is drawn until the storage read ends, so the time to the hello
 * screen includes it.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <NavigationContainer>
              <Drawer.Navigator screenOptions={{ headerShown: false }}>
                <Drawer.Screen name="Main" component={HomeStack} />
              </Drawer.Navigator>
            </NavigationContainer>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24 },
});
