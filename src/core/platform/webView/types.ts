import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformWebViewProps {
  /** Only an http(s) address loads; with any other the view stays empty and reports nothing. */
  uri: string;
  /**
   * Called with the address of each page the view shows: the requested address as loading starts, then the
   * address of every page load (on the web, each load of the frame); the same address twice in a row is
   * reported once.
   */
  onUrlChange?: (url: string) => void;
  /** the page finished loading */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PlatformWebViewComponent = (props: PlatformWebViewProps) => ReactElement;
