import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value storage as redux-persist takes it (getItem/setItem/removeItem, failures as
// rejections, which redux-persist handles itself). AsyncStorage is localStorage on web.
export const persistStorage = AsyncStorage;
