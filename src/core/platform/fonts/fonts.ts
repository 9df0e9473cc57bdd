// Font loading on phones: expo-font's hook. The app root waits for it while the native splash is up, so
// the first text screen draws in the brand fonts.
export { useFonts } from 'expo-font';
export type { FontSource } from 'expo-font';
