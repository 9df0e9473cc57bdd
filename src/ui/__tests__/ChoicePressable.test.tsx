/*
 * Checks the keyboard behaviour of a pressable radio: in a browser it must answer the Space key,
 * and on a phone it must carry no key handler at all. The browser tests switch `Platform.OS` to
 * web for their duration and call the handler with hand-made events.
 */
import React from 'react';
import { Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ChoicePressable } from '../ChoicePressable';

async function renderRadio(disabled = false) {
  const onPress = jest.fn();
  await render(
    <ChoicePressable
      accessibilityRole="radio"
      accessibilityLabel="$5.00"
      disabled={disabled}
      onPress={onPress}
    />,
  );
  return { onPress, radio: screen.getByLabelText('$5.00') };
}

/**
 * Holds just the parts of a key event the tests need; `preventDefault` is a mock so that its calls
 * can be counted.
 */
const key = (k: string, repeat = false) => ({ key: k, repeat, preventDefault: jest.fn() });

describe('ChoicePressable in a browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // Also puts the replaced `Platform.OS` back, which the phone test below depends on.
  afterEach(() => jest.restoreAllMocks());

  // The last two columns are separate because they differ: a held or disabled Space presses
  // nothing, yet its default action must still be stopped or the page would scroll.
  test.each([
    ['Space presses once and keeps the page still', key(' '), false, 1, true],
    ['an older browser names the key Spacebar', key('Spacebar'), false, 1, true],
    ['a held Space does not press again', key(' ', true), false, 0, true],
    ['a disabled one is not pressed', key(' '), true, 0, true],
    // react-native-web presses on Enter itself; a second press here would toggle a box back
    ['Enter is left to react-native-web', key('Enter'), false, 0, false],
    ['another key does nothing', key('a'), false, 0, false],
  ])('%s', async (_name, event, disabled, presses, prevented) => {
    const { onPress, radio } = await renderRadio(disabled);
    // straight to the element's handler: the testing library fires nothing on a disabled element
    radio.props.onKeyDown(event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });
});

// Stands outside the describe block, so the platform is not switched to web here.
test('on a phone there is no key handler', async () => {
  const { radio } = await renderRadio();
  expect(radio.props.onKeyDown).toBeUndefined();
});
