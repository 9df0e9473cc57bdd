import type { ReactElement } from 'react';
import { type GestureResponderEvent, Platform, Pressable, type PressableProps } from 'react-native';

/** The browser's key event, as react-native-web hands it to a pressable's `onKeyDown`. */
type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void };

/**
 * A Pressable for the checkable controls (role radio, checkbox or switch). In a browser such a control is
 * checked with Space, but react-native-web turns Space into a press only on buttons (Enter works on any
 * pressable). On the web this one presses itself on Space as well, once per keystroke (a held key does not
 * flip a box back and forth), and keeps the key from scrolling the page. Phones have no such key.
 */
export function ChoicePressable(props: PressableProps): ReactElement {
  const { onPress, disabled } = props;
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (event.key !== ' ' && event.key !== 'Spacebar') return;
            event.preventDefault();
            if (!disabled && !event.repeat) onPress?.(event as unknown as GestureResponderEvent);
          },
        }
      : null;
  return <Pressable {...props} {...keys} />;
}
