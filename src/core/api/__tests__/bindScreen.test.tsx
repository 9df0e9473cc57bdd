import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { authInitialState, deviceInitialState, homeInitialState } from '../../store';
import { apiActions, homeActionCreators } from '../actions';
import { bindScreen, type BoundProps } from '../bindScreen';

jest.mock('../../store', () => require('../testSupport/fakeStore').storeModuleWithFake());
jest.spyOn(console, 'log').mockImplementation(() => undefined);

function testStore() {
  const state = {
    device: { ...deviceInitialState, isInternetReachable: false },
    auth: { ...authInitialState, loginStatus: true, tab_status: 2 },
    home: homeInitialState,
  };
  return configureStore({ reducer: (s: typeof state = state) => s });
}

let received: BoundProps<{ loginStatus?: boolean; tab_status?: number }> | undefined;

function Probe(props: BoundProps<{ loginStatus?: boolean; tab_status?: number }>) {
  received = props;
  return <Text>{`login ${String(props.loginStatus)} tab ${String(props.tab_status)}`}</Text>;
}

test.each([
  ['a list of store keys', bindScreen(['auth.loginStatus', 'auth.tab_status'])(Probe)],
  [
    'a mapping function',
    bindScreen((s) => ({ loginStatus: s.auth.loginStatus, tab_status: s.auth.tab_status }))(Probe),
  ],
])('binds with %s and hands over every creator', async (_name, Bound) => {
  received = undefined;
  await render(
    <Provider store={testStore()}>
      <Bound />
    </Provider>,
  );
  expect(screen.getByText('login true tab 2')).toBeTruthy();
  const names = [...Object.keys(apiActions), ...Object.keys(homeActionCreators)];
  for (const name of names)
    expect(typeof (received as unknown as Record<string, unknown>)[name]).toBe('function');
  // a bound server call resolves to its answer: here the offline refusal
  require('../testSupport/fakeStore').fakeState.device.isInternetReachable = false;
  await expect(received!.getUserProfile()).resolves.toEqual({
    message: 'Unable to connect server, Check your internet connection status.',
    status: false,
  });
});
