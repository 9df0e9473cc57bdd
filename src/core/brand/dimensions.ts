import { Dimensions, useWindowDimensions } from 'react-native';
import { columnWidth } from './appColumn';

// Sizes given as a percentage of the app's window: on a phone the window, in a browser the phone-width
// column the app is drawn in (at most the window). hp() and wp() read the window when called, but the app's
// styles call them once, when their modules load (inside StyleSheet.create), so those sizes are fixed at the
// window's size at start: a later resize or rotation does not change them (the phone app is portrait-only).
// A component that must follow the window takes its size from useWindowSize().
function percentOf(total: number, percent: number): number {
  return (total * percent) / 100;
}

/** `percent` % of the window's height, in layout units. */
export function hp(percent: number): number {
  return percentOf(Dimensions.get('window').height, percent);
}

/** `percent` % of the app's width (the window's, or the web column's), in layout units. */
export function wp(percent: number): number {
  return percentOf(columnWidth(Dimensions.get('window').width), percent);
}

/** The app's current window size (the web column's width in a browser); redraws on every change. */
export function useWindowSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}
