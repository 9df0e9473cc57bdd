// Presses that come faster than the screen draws: a double or triple tap.
import { act, fireEvent } from '@testing-library/react-native';

type Pressed = Parameters<typeof fireEvent.press>[0];

/**
 * Presses `element` `times` times in one go: every press reaches the same drawing of the screen, before any
 * state the first one set is drawn (a disabled look or a closed popup stops none of them).
 */
export async function pressTimes(element: Pressed, times: number): Promise<void> {
  await act(async () => {
    await Promise.all(Array.from({ length: times }, () => fireEvent.press(element)));
  });
}
