import { Dimensions } from 'react-native';

// Sizes given as a percentage of the window, taken from the window as it is when called (so a resized
// browser window or a rotated phone gets current values).
function percentOf(total: number, percent: number): number {
  return (total * percent) / 100;
}

/** `percent` % of the window's height, in layout units. */
export function hp(percent: number): number {
  return percentOf(Dimensions.get('window').height, percent);
}

/** `percent` % of the window's width, in layout units. */
export function wp(percent: number): number {
  return percentOf(Dimensions.get('window').width, percent);
}
