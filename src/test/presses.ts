// Presses that come faster than the screen draws: a double or triple tap.
import { act, fireEvent } from '@testing-library/react-native';
// Testing Library's own lookups, as fireEvent.press uses them: the handler a press reaches (bubbling up,
// disabled elements skipped) and the touch event it is given.
import { buildTouchEvent } from '@testing-library/react-native/dist/events/builders/common';
import { findEventHandler } from '@testing-library/react-native/dist/events/propagation';

type Pressed = Parameters<typeof fireEvent.press>[0];

/**
 * Presses `element` `times` times in one go: every press reaches the handler of the same drawing of the
 * screen, before any state the first one set is drawn (a disabled look or a closed popup stops none of them).
 */
export async function pressTimes(element: Pressed, times: number): Promise<void> {
  const { handler } = findEventHandler(element, 'press', { bubbles: true });
  if (!handler) throw new Error('the element takes no press');
  await act(() => {
    for (let press = 0; press < times; press += 1) handler(buildTouchEvent());
  });
}
