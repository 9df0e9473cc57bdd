// Login's server calls answered with shapes the server should never send; the harness is in
// ../__fixtures__/unexpectedAnswers.tsx.
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeSocialSignIn } from '../../../core/platform/socialSignIn/socialSignIn.fake';
import {
  ALL,
  BARE_200,
  press,
  open,
  testUnexpectedAnswers,
  type,
  type Props,
} from '../__fixtures__/unexpectedAnswers';
import { Login } from '../Login';

// The platform layer's fakes and the flash mock are the harness's preset (src/test).
// The lookup service's own answers are covered in unexpectedAnswers.ipCountry.test.ts.
jest.mock('../ipCountry', () => require('../__fixtures__/unexpectedAnswerMocks').ipCountry());
// The factory is hoisted above the imports, so it requires its helper itself instead of using an
// imported name.
jest.mock('axios', () => require('../__fixtures__/unexpectedAnswerMocks').axios());

const US_NUMBER = '2133734253';

const login = async (props: Props) => {
  await open(Login, props);
};

const googleUser = {
  id: 'g1',
  name: 'Ann Lee',
  email: 'a@mail.com',
  givenName: 'Ann',
  familyName: 'Lee',
  photo: null,
};

// A failed country list is only logged; the e-mail and social paths end quietly on other 200 states.
testUnexpectedAnswers([
  { screen: 'Login', call: 'getCountryList', drive: async (p) => login(p), quiet: ALL },
  {
    screen: 'Login',
    call: 'doLogin',
    // Stays on the form's initial tab, so the number and password go out through doLogin.
    drive: async (p) => {
      await login(p);
      await type('login-mobile', US_NUMBER);
      await type('login-password', 'secret1');
      await press('login-submit');
    },
  },
  {
    screen: 'Login',
    call: 'emailLogin',
    quiet: BARE_200,
    drive: async (p) => {
      await login(p);
      // The tab has to change before typing, since the e-mail field belongs to this tab; the same
      // submit button then leads to emailLogin.
      await fireEvent.press(screen.getByRole('tab', { name: 'Email address' }));
      await type('login-email', 'user@example.com');
      await type('login-password', 'secret1');
      await press('login-submit');
    },
  },
  {
    screen: 'Login',
    call: 'googleSocialLogin',
    quiet: BARE_200,
    drive: async (p) => {
      // Set before the button is pressed, because the platform sign-in has to succeed first for
      // the server call to be reached with an odd answer.
      fakeSocialSignIn.setGoogle({
        status: 'success',
        idToken: 'g-id',
        serverAuthCode: null,
        user: googleUser,
      });
      await login(p);
      // The press goes to the first child of the tagged element; fireEvent climbs from there to
      // the nearest press handler. The cast only quiets the type, as a child may also be plain
      // text.
      await fireEvent.press(screen.getByTestId('login-google').children[0] as never);
    },
  },
  {
    screen: 'Login',
    call: 'facebookSocialLogin',
    quiet: BARE_200,
    drive: async (p) => {
      fakeSocialSignIn.setFacebook({ status: 'success', accessToken: 'fb-token', grantedPermissions: [] });
      // Facebook needs two answers, the login with its token and the profile with name and e-mail,
      // which the fake holds separately.
      fakeSocialSignIn.setFacebookProfile({
        status: 'success',
        profile: { id: 'f1', first_name: 'Fay', last_name: 'Bee', name: 'Fay Bee', email: 'f@mail.com' },
      });
      await login(p);
      await fireEvent.press(screen.getByTestId('login-facebook').children[0] as never);
    },
  },
  {
    screen: 'Login',
    call: 'appleSocialLogin',
    quiet: BARE_200,
    drive: async (p) => {
      // Name and e-mail are null, as Apple sends them only on a user's first authorisation. The
      // server call must therefore be reached with the id and tokens alone.
      fakeSocialSignIn.setApple({
        status: 'success',
        user: 'apple-user',
        identityToken: 'apple-id-token',
        authorizationCode: 'apple-code',
        fullName: null,
        email: null,
      });
      await login(p);
      await fireEvent.press(screen.getByTestId('login-apple').children[0] as never);
    },
  },
]);
