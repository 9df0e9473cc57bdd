import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformWebViewProps {
  uri: string;
  /** called with each new URL the page shows (the first one included); repeats of the last URL are dropped */
  onUrlChange?: (url: string) => void;
  /** the page finished loading */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PlatformWebViewComponent = (props: PlatformWebViewProps) => ReactElement;
