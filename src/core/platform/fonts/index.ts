// Font loading: expo-font serves phones and web alike, so this facility is the library itself.
export { useFonts } from 'expo-font';
export type { FontSource } from 'expo-font';
