import React from 'react';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { navigateTo, onUnhandledNavigation } from '../../../../core/navigation';
import { renderScreen, settle } from '../../../../test';
import { ChooseTopup } from '../ChooseTopup';
import { EnterPayment } from '../EnterPayment';
import { TopupModal } from '../TopupModal';

describe('TopupModal', () => {
  // Only digits survive, in the order typed: "+1 (555) 01-23" loses the plus, spaces, brackets and
  // hyphen and leaves 1, 555, 01, 23, so 15550123. Text with no digit leaves the field empty.
  test.each([
    ['a1b2c3', '123'],
    ['+1 (555) 01-23', '15550123'],
    ['abc', ''],
  ])('typing %p keeps %p', async (typed, kept) => {
    const { user } = await renderScreen(TopupModal);
    const field = screen.getByPlaceholderText('Mobile Number');
    await user.type(field, typed);
    expect(field).toHaveDisplayValue(kept);
  });

  test('Next with an empty number leaves the sheet in place; with digits it closes and asks for SelectTopup', async () => {
    const { user, navigation } = await renderScreen(TopupModal, { navigation: { canGoBack: true } });
    await user.press(screen.getByRole('button', { name: 'Next' }));
    // Nothing is expected to happen, so there is no element to wait for; settling first gives a
    // late close or request the chance to show up.
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.requests()).toEqual([]);

    // The x is dropped on the way in, so the request below carries 555.
    await user.type(screen.getByPlaceholderText('Mobile Number'), '55x5');
    await user.press(screen.getByRole('button', { name: 'Next' }));
    // Next has been pressed twice by now; a count of one confirms that the empty press added
    // nothing.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.requests()).toEqual([
      expect.objectContaining({ name: 'SelectTopup', params: { number: '555' } }),
    ]);
  });

  test('the first recent row is chosen at first; tapping another circle moves the choice', async () => {
    const { user } = await renderScreen(TopupModal);
    const circles = screen.getAllByRole('checkbox');
    // The states come in drawing order, so the position in the array is the row.
    expect(circles.map((c) => c.props.accessibilityState.checked)).toEqual([true, false, false]);
    expect(screen.getAllByText('My Phone')).toHaveLength(1);
    await user.press(circles[2]);
    // Queried again to read the drawing after the press. The first entry turning false shows that
    // the choice moves rather than adds up.
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked)).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getByText(/'s Cell$/)).toBeOnTheScreen();
  });
});

describe('ChooseTopup', () => {
  test('shows the price and seven options; Next with nothing chosen still goes to EnterPayment', async () => {
    const { user, navigation } = await renderScreen(ChooseTopup, {
      params: { price: '25' },
      navigation: { canGoBack: true },
    });
    // The price arrives without its sign, "25", and the sheet draws the "$".
    expect(screen.getByText('$25')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(7);
    await user.press(screen.getByRole('button', { name: 'Next' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The exact list also rules out a second request; `navigatedTo` gives names only, so
    // parameters are not compared here.
    expect(navigation.navigatedTo()).toEqual(['EnterPayment']);
  });

  test('Back closes and asks for SelectTopup without parameters', async () => {
    const { user, navigation } = await renderScreen(ChooseTopup, { navigation: { canGoBack: true } });
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.requests()).toEqual([
      expect.objectContaining({ name: 'SelectTopup', params: undefined }),
    ]);
  });
});

describe('EnterPayment', () => {
  test('neither Next nor Back does anything', async () => {
    // With `canGoBack` true an attempted close would be recorded, so the untouched `goBack` below
    // means that neither button tried.
    const { user, navigation } = await renderScreen(EnterPayment, { navigation: { canGoBack: true } });
    await user.press(screen.getByRole('button', { name: 'Next' }));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('EnterPayment')).toBeOnTheScreen();
  });
});

// In a real stack the request for the unregistered route is dropped: only the close happens, nothing crashes.
describe('in a stack', () => {
  const Stack = createStackNavigator();
  // Draws nothing; it is the route beneath the sheets, so that a close has somewhere to go back
  // to.
  const Home = () => null;

  async function renderStack() {
    const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
    await render(
      <NavigationContainer ref={ref} onUnhandledAction={onUnhandledNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="TopupModal" component={TopupModal} />
          <Stack.Screen name="ChooseTopup" component={ChooseTopup} />
          <Stack.Screen name="EnterPayment" component={EnterPayment} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // A function, so that each call reads the stack as it is then, bottom route first; the list is
    // empty while the container has no state.
    const routes = () => (ref.current?.getRootState()?.routes ?? []).map((r) => r.name);
    // `act` lets the stack draw the opened route before the test goes on. The ref is filled only
    // once `renderStack` has rendered the container.
    const open = (name: string, params?: object) => act(async () => navigateTo(ref.current!, name, params));
    return { routes, open };
  }

  test('TopupModal Next pops the sheet and opens nothing', async () => {
    const { routes, open } = await renderStack();
    await open('TopupModal');
    const user = userEvent.setup();
    await user.type(await screen.findByPlaceholderText('Mobile Number'), '5550123');
    await user.press(screen.getByRole('button', { name: 'Next' }));
    // The stack went from Home, TopupModal to Home; SelectTopup has no screen here, so the request
    // after the close adds nothing.
    expect(routes()).toEqual(['Home']);
  });

  test('ChooseTopup Next replaces the sheet by EnterPayment; Back pops it and opens nothing', async () => {
    const { routes, open } = await renderStack();
    await open('ChooseTopup', { price: '10' });
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Next' }));
    // The close comes first, leaving Home, and EnterPayment is then put on top of it.
    expect(routes()).toEqual(['Home', 'EnterPayment']);

    // This time the sheet opens above EnterPayment, so Back has to uncover that route and not fall
    // through to Home.
    await open('ChooseTopup', { price: '10' });
    await user.press(await screen.findByRole('button', { name: 'Back' }));
    expect(routes()).toEqual(['Home', 'EnterPayment']);
  });
});
