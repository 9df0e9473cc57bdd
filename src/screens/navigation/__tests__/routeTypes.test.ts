// Route names and params are checked by the compiler: each line marked @ts-expect-error must fail to compile
// (tsc fails this file if one of them compiles). The one runtime test shows what a typed request dispatches.
import { navigateTo, resetTo, type AuthScreenProps, type HomeTabScreenProps } from '../../../core/navigation';
import type { Onboarding2Props } from '../../auth/Onboarding2';

type LoginNavigation = AuthScreenProps<'Login'>['navigation'];

export function typeChecks(
  login: LoginNavigation,
  tab: HomeTabScreenProps<'Dashboard'>['navigation'],
  interests: Onboarding2Props['navigation'],
): void {
  navigateTo(login, 'Signup', { name: 'Register' });
  navigateTo(login, 'ForgetPassword');
  // @ts-expect-error: a route the signed-out stack does not have
  navigateTo(login, 'Profile');
  // @ts-expect-error: a misspelt route name
  navigateTo(login, 'SignUp');
  // @ts-expect-error: a param the route does not take
  navigateTo(login, 'Signup', { title: 'Register' });
  // @ts-expect-error: a param of the wrong type
  navigateTo(login, 'Signup', { name: 1 });
  // @ts-expect-error: params for a route that takes none
  navigateTo(login, 'ForgetPassword', { name: 'x' });
  // @ts-expect-error: a reset names a route of the screen's own stack
  resetTo(login, 'MainDrawer');

  // a tab reaches its sibling tab, the drawer and the signed-in stack around them
  navigateTo(tab, 'Settings');
  navigateTo(tab, 'Profile', { edited: true });
  navigateTo(tab, 'Dashboard', { modelReq: 'topup' });
  // @ts-expect-error: the signed-in side has no login
  navigateTo(tab, 'Login');
  // @ts-expect-error: a param of the wrong type
  navigateTo(tab, 'Profile', { edited: 'yes' });

  // a screen of both stacks may ask for a route of either
  navigateTo(interests, 'Onboarding3');
  navigateTo(interests, 'Profile', { edited: true });
  // @ts-expect-error: neither stack has it
  navigateTo(interests, 'Nowhere');
}

test('a typed request dispatches its name and a copy of its params', () => {
  const dispatch = jest.fn();
  const navigation = { dispatch } as unknown as LoginNavigation;
  const params = { name: 'Register' };
  navigateTo(navigation, 'Signup', params);
  expect(dispatch).toHaveBeenCalledWith({
    type: 'NAVIGATE_DEPRECATED',
    payload: { name: 'Signup', params: { name: 'Register' }, merge: true },
  });
  expect(dispatch.mock.calls[0][0].payload.params).not.toBe(params);
});
