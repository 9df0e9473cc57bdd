import { createNavigation } from '../navigation';

test('emit reaches the listeners still subscribed, and focus and blur set isFocused', () => {
  const navigation = createNavigation();
  const seen: string[] = [];
  const offFocus = navigation.addListener('focus', () => seen.push('focus'));
  navigation.addListener('blur', () => seen.push('blur'));
  expect(navigation.isFocused()).toBe(true);
  navigation.emit('blur');
  expect(navigation.isFocused()).toBe(false);
  navigation.emit('focus');
  offFocus();
  navigation.emit('focus');
  // The second focus is missing because its listener had unsubscribed, yet it still sets the flag:
  // `emit` updates that apart from the listeners.
  expect(seen).toEqual(['blur', 'focus']);
  expect(navigation.isFocused()).toBe(true);
});

test('requests read back the route names of navigate and reset actions', () => {
  const navigation = createNavigation();
  navigation.dispatch({ type: 'NAVIGATE', payload: { name: 'Profile', params: { edited: true } } });
  // A reset carries its target inside `routes`, so the name is taken from the first entry there.
  navigation.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: 'MainDrawer' }] } });
  navigation.dispatch({ type: 'GO_BACK' });
  expect(navigation.requests()).toEqual([
    { type: 'NAVIGATE', name: 'Profile', params: { edited: true } },
    { type: 'RESET', name: 'MainDrawer', params: undefined },
    { type: 'GO_BACK', name: undefined, params: undefined },
  ]);
  expect(navigation.navigatedTo()).toEqual(['Profile', 'MainDrawer']);
});
