import React, { useRef, useState } from 'react';
import { withPhonePlan } from '../phonePlan';
import { ImageBackground, Platform, StatusBar, StyleSheet, View } from 'react-native';

import {
  bindScreen,
  readSignInAnswer,
  userRecordOf,
  withoutStatus,
  type BoundCreators,
} from '../../../core/api';
import { AppName, Color, Images, Strings, hp, packageManifest, wp } from '../../../core/brand';
import { log, redact } from '../../../core/log';
import { navigateTo, type AuthScreenProps, type AuthStackParamList } from '../../../core/navigation';
import { showAlert } from '../../../core/platform/alert';
import { linking } from '../../../core/platform/linking';
import { settings } from '../../../core/settings';
import type { RootState } from '../../../core/store';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { CustomTabsComponent } from '../../../ui/CustomTabsComponent';
import { LogoHeading } from '../../../ui/LogoHeading';
import { SocialButtonComponent } from '../../../ui/SocialButtonComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { useMounted } from '../../../ui/useMounted';
import { DEFAULT_CALLING_CODE, useServerCountryDefault } from '../ipCountry';
import { usePushSetup } from '../pushSetup';
import { describeError, flashError, flashNoAnswer, flashWrongInputKey } from '../shared/flashes';
import { FormScroll } from '../shared/FormScroll';
import { PhoneNumberField, pickedCalling } from '../shared/PhoneNumberField';
import { digitsOnly } from '../shared/typedText';
import {
  fetchFacebookProfile,
  loginWithApple,
  loginWithFacebook,
  loginWithGoogle,
  type AppleSignInResponse,
} from '../socialSignIn';
import { LoadingOverlay } from '../../../ui/LoadingOverlay';
import { emailLoginCheck, phoneLoginCheck } from './loginChecks';
import { formFailureText, socialFailureText } from './signInAnswers';

/** Stands in for an Apple account's missing name fields. */
export const APPLE_NAME_PLACEHOLDER = 'Apple123456';

/**
 * The action creators this screen calls. It waits for the answers of the sign-in requests, while
 * the two that store a sign-in or a token are started and not awaited.
 */
type SignInCreators = Pick<
  BoundCreators,
  | 'getCountryList'
  | 'doLogin'
  | 'emailLogin'
  | 'googleSocialLogin'
  | 'facebookSocialLogin'
  | 'appleSocialLogin'
  | 'setUserInfoAfterLogin'
  | 'setUpAuthToken'
>;

export type LoginProps = SignInCreators & AuthScreenProps<'Login'>;

/**
 * What a social path knows from the provider. handleSocialAnswer uses it only for an unfinished
 * account, to fill SignupSocial; a registered one is stored from the server's answer. provider_id
 * is the profile id for Facebook, but the ID token for Google and the identity token for Apple.
 */
type SocialParams = { provider_id: unknown; userInfo: Record<string, unknown> };

/**
 * The route's params may be undefined in the navigation types; this screen always passes them, so
 * undefined is taken out here.
 */
type SignupSocialParams = NonNullable<AuthStackParamList['SignupSocial']>;

/**
 * Turns anything but a string into undefined so that a ?? fallback can apply. An empty string is a
 * string and passes through unchanged, so it does not trigger the fallback.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function Login(props: LoginProps) {
  const { navigation } = props;
  const [flags] = useState(() => {
    const profile = AppName();
    return {
      fbEnable: profile.featureSet.facebookEnable,
      googleEnable: profile.featureSet.GoogleEnable,
      appleEnable: profile.featureSet.AppleEnable,
      siteId: profile.network.siteId,
      oneSignalPlayerId: profile.external_Sdk_keys.OneSignalId,
    };
  });
  const [tabStatus, setTabStatus] = useState<1 | 2>(1);
  const [mobileNumber, setMobileNumber] = useState('');
  const [calling, setCalling] = useState<{ defaultCountry: string; countryCode: string }>(
    DEFAULT_CALLING_CODE,
  );
  const [userEmail, setUserEmail] = useState('');
  const [password, setPassword] = useState('');
  const [signInStatus, setSignInStatus] = useState(false);
  const [spinner, setSpinner] = useState(false);
  // Kept and sent nowhere: the requests carry the build's push application id instead.
  usePushSetup();

  const mounted = useMounted();
  const signingIn = useRef(false);
  // The root replaces this screen once a sign-in is stored; later answers must not touch its state.
  const whileMounted = mounted.run;

  // On mount: the server's country list, then the calling code preset from the device's IP country.
  const countryLists = useServerCountryDefault(() => props.getCountryList(), setCalling);

  const { defaultCountry, countryCode } = calling;

  const changeTab = (tab: 1 | 2) => {
    setTabStatus(tab);
    setPassword('');
  };

  const signInRegistered = (jwt: string, userInfo: Record<string, unknown>) => {
    void props.setUserInfoAfterLogin({ loginStatus: true, jwtToken: jwt, userInfo });
  };

  const openSignupSocial = (params: SignupSocialParams) => navigateTo(navigation, 'SignupSocial', params);

  // One sign-in request under its loading state; a request without any HTTP answer is flashed here.
  const sendRequest = async (
    setBusy: (busy: boolean) => void,
    send: () => Promise<unknown>,
    handle: (answer: unknown) => void,
  ) => {
    setBusy(true);
    let answer: unknown;
    try {
      answer = await send();
    } catch (error) {
      whileMounted(() => setBusy(false));
      flashNoAnswer('sign-in request', error);
      return;
    }
    whileMounted(() => setBusy(false));
    handle(answer);
  };

  // The phone and e-mail sign-ins share the Login button's loading state; it takes no presses meanwhile.
  const sendForm = async (send: () => Promise<unknown>, handle: (answer: unknown) => void) => {
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      await sendRequest(setSignInStatus, send, handle);
    } finally {
      signingIn.current = false;
    }
  };

  // the number check needs the numbering plan, which may still be on its way
  const userLogin = () => withPhonePlan(checkAndSignIn);
  const checkAndSignIn = () => {
    const failed = phoneLoginCheck({ mobileNumber, password, countryCode });
    if (failed) {
      flashWrongInputKey(failed);
      return;
    }
    const body = {
      phoneNumber: `+${countryCode}${mobileNumber}`,
      password,
      oneSignalPlayerId: flags.oneSignalPlayerId,
      siteId: flags.siteId,
      currencyId: 'EUR',
      languageId: 'en',
      version: packageManifest.version,
    };
    void sendForm(
      () => props.doLogin(body),
      (answer) => {
        const outcome = readSignInAnswer(answer);
        // Every 200 signs in here; the signed-in stack itself sends unfinished accounts to the interests.
        if (outcome.kind !== 'failed' && outcome.jwt !== null) {
          signInRegistered(outcome.jwt, userRecordOf(outcome.answer));
        } else {
          flashError(formFailureText(answer));
        }
      },
    );
  };

  const emailSignIn = () => {
    const failed = emailLoginCheck({ userEmail, password });
    if (failed) {
      flashWrongInputKey(failed);
      return;
    }
    const body = {
      email: userEmail,
      password,
      oneSignalPlayerId: flags.oneSignalPlayerId,
      siteId: flags.siteId,
      version: packageManifest.version,
    };
    void sendForm(
      () => props.emailLogin(body),
      (answer) => {
        const outcome = readSignInAnswer(answer);
        if (outcome.kind === 'registered') {
          void props.setUpAuthToken(outcome.jwt);
          // This path keeps `jwt` in the record; the store keeps tokens in the credential store only.
          signInRegistered(outcome.jwt, withoutStatus(outcome.answer));
        } else if (outcome.kind === 'unfinished') {
          void props.setUpAuthToken(outcome.jwt);
          openSignupSocial({
            provider_id: outcome.answer.id,
            token: outcome.jwt,
            userInfo: outcome.answer,
            for: 'lagecyUser',
          });
        } else if (outcome.kind === 'failed') {
          flashError(formFailureText(answer));
        }
      },
    );
  };

  // A social sign-in's answer: sign in, hand an unfinished account to the completion, or flash the code.
  const handleSocialAnswer = (answer: unknown, params: SocialParams) => {
    const outcome = readSignInAnswer(answer);
    if (outcome.kind === 'registered') {
      signInRegistered(outcome.jwt, userRecordOf(outcome.answer));
    } else if (outcome.kind === 'unfinished') {
      void props.setUpAuthToken(outcome.jwt);
      openSignupSocial({ provider_id: params.provider_id, token: outcome.jwt, userInfo: params.userInfo });
    } else if (outcome.kind === 'failed') {
      flashError(socialFailureText(answer));
    }
  };

  // The loading overlay covers the screen while a social request runs.
  const sendSocial = (send: () => Promise<unknown>, params: SocialParams) =>
    sendRequest(setSpinner, send, (answer) => handleSocialAnswer(answer, params));

  // Facebook: the provider's login and its profile (which must carry an e-mail address), then our server.
  const facebookSignIn = async () => {
    let accessToken: unknown;
    try {
      accessToken = await loginWithFacebook();
    } catch (error) {
      log.info('facebook login failed', describeError(error));
      return;
    }
    // A cancelled or failed login has no token to send: end quietly instead of posting its result.
    if (typeof accessToken !== 'string' || accessToken === '') {
      log.info('facebook login ended without a token');
      return;
    }
    let profile;
    try {
      profile = await fetchFacebookProfile();
    } catch (error) {
      log.info('facebook profile request failed', describeError(error));
      return;
    }
    if (!profile.email) return;
    const token = accessToken;
    await sendSocial(
      () =>
        props.facebookSocialLogin({
          accessToken: token,
          siteId: flags.siteId,
          currencyId: 'USD',
          languageId: 'en',
          version: packageManifest.version,
          oneSignalPlayerId: flags.oneSignalPlayerId,
        }),
      {
        provider_id: profile.id,
        userInfo: { firstName: profile.first_name, lastName: profile.last_name, username: profile.name },
      },
    );
  };

  // Google: the provider's sign-in, then our server with its ID token.
  const googleSignIn = async () => {
    let result;
    try {
      result = await loginWithGoogle();
    } catch (error) {
      log.info('google sign-in failed', describeError(error));
      return;
    }
    if (!('user' in result) || typeof result.idToken !== 'string' || result.idToken === '') {
      log.info('google sign-in ended without a user', result.status);
      return;
    }
    const { idToken, user } = result;
    const userInfo: Record<string, unknown> = { firstName: user.givenName, lastName: user.familyName };
    if (user.name) userInfo.username = user.name.replace(/[^A-Za-z0-9]/g, '');
    await sendSocial(
      () =>
        props.googleSocialLogin({
          idToken,
          siteId: flags.siteId,
          currencyId: 'USD',
          languageId: 'en',
          oneSignalPlayerId: packageManifest.onesignal_id,
          version: packageManifest.version,
        }),
      { provider_id: idToken, userInfo },
    );
  };

  // Apple (iOS only): the provider's sign-in, then our server with its identity token.
  const appleSignIn = async () => {
    let response: AppleSignInResponse;
    try {
      response = await loginWithApple();
    } catch {
      return;
    }
    if (!response.user) {
      // Shown for support, but without the tokens the answer carries.
      showAlert(Strings.error, JSON.stringify(redact(response)));
      return;
    }
    const given = text(response.givenName) ?? APPLE_NAME_PLACEHOLDER;
    await sendSocial(
      () =>
        props.appleSocialLogin({
          idToken: response.identityToken,
          authorizationCode: response.authorizationCode,
          siteId: flags.siteId,
          currencyId: 'USD',
          languageId: 'en',
          version: packageManifest.version,
          oneSignalPlayerId: flags.oneSignalPlayerId,
        }),
      {
        provider_id: response.identityToken,
        userInfo: {
          firstName: given,
          lastName: text(response.middleName) ?? APPLE_NAME_PLACEHOLDER,
          username: given,
        },
      },
    );
  };

  const activeInput = tabStatus === 1 ? mobileNumber : userEmail;
  const incomplete = activeInput === '' || password === '';
  const showApple = Platform.OS === 'ios' && flags.appleEnable;

  return (
    <View style={styles.screen} testID="login-screen">
      <StatusBar translucent barStyle="light-content" backgroundColor={Color.PRIMARY} />
      <FormScroll contentContainerStyle={styles.content}>
        <View role="banner">
          <ImageBackground source={Images.HEADER} style={styles.header} resizeMode="stretch">
            <LogoHeading
              label={Strings.signIn}
              logoStyle={[styles.headerLogo, { height: Platform.OS === 'ios' ? hp(10) : hp(11) }]}
            />
          </ImageBackground>
        </View>
        <View role="main" style={styles.body}>
          <View style={styles.form}>
            <CustomTabsComponent
              tabOneTitle={Strings.mobile}
              tabTwoTitle={Strings.email}
              tabStatus={tabStatus}
              changeTabStatus={changeTab}
            />
            {tabStatus === 1 ? (
              <PhoneNumberField
                testID="login-mobile"
                returnKeyType="next"
                value={mobileNumber}
                onChangeText={(typed) => setMobileNumber(digitsOnly(typed, 10))}
                defaultCountry={defaultCountry}
                countryList={countryLists.map((c) => c.iso2).filter((c): c is string => !!c)}
                onPickCountry={(iso, codes) => setCalling(pickedCalling(iso, codes))}
              />
            ) : (
              <TextInputComponent
                testID="login-email"
                label={Strings.email}
                keyboardType="email-address"
                returnKeyType="next"
                maxNumber={999}
                autoCapitalize="none"
                value={userEmail}
                onChangeText={setUserEmail}
                borderWidth
              />
            )}
            <TextInputComponent
              testID="login-password"
              label={Strings.passwordStr}
              isSecureText
              maxNumber={20}
              autoCapitalize="none"
              value={password}
              onChangeText={setPassword}
              borderWidth
            />
            <View style={styles.links}>
              <TextComponent
                testID="login-need-help"
                small
                boldFont
                color={Color.PRIMARY}
                onPress={() => void linking.openUrl(settings.helpCentreUrl)}
              >
                {Strings.needHelp}
              </TextComponent>
              <TextComponent
                testID="login-forgot-password"
                small
                boldFont
                color={Color.PRIMARY}
                onPress={() => navigateTo(navigation, 'ForgetPassword')}
              >
                {Strings.fpassword}
              </TextComponent>
            </View>
            <ButtonComponent
              testID="login-submit"
              mtop={hp(3)}
              loaderStatus={signInStatus}
              backgroundColor={incomplete ? Color.LIGH_GREY : Color.PRIMARY}
              borderColor={incomplete ? Color.LIGH_GREY : Color.PRIMARY}
              textColor={incomplete ? Color.GREY_NORMAL : Color.WHITE}
              click={tabStatus === 1 ? userLogin : emailSignIn}
            >
              {Strings.signIn}
            </ButtonComponent>
            <ButtonComponent
              testID="login-register"
              mtop={hp(1.5)}
              backgroundColor={Color.WHITE}
              borderColor={Color.PRIMARY}
              textColor={Color.PRIMARY}
              click={() => navigateTo(navigation, 'Signup', { name: 'Register' })}
            >
              {Strings.register}
            </ButtonComponent>
          </View>
          <View style={styles.socialBand}>
            <TextComponent align="center" color={Color.GREY_NORMAL}>
              {Strings.or}
            </TextComponent>
            <TextComponent align="center" boldFont mbottom={hp(1)}>
              {Strings.loginVia}
            </TextComponent>
            {flags.googleEnable ? (
              <View testID="login-google" style={styles.socialRow}>
                <SocialButtonComponent images={Images.IMG_GOOGLE_LOGO} click={() => void googleSignIn()}>
                  {Strings.sWithGoogle}
                </SocialButtonComponent>
              </View>
            ) : null}
            {flags.fbEnable ? (
              <View testID="login-facebook" style={styles.socialRow}>
                <SocialButtonComponent images={Images.IMG_FACEBOOK_LOGO} click={() => void facebookSignIn()}>
                  {Strings.sWithFb}
                </SocialButtonComponent>
              </View>
            ) : null}
            {showApple ? (
              <View testID="login-apple" style={styles.socialRow}>
                <SocialButtonComponent images={Images.IMG_APPLE_LOGO} click={() => void appleSignIn()}>
                  {Strings.sWithApple}
                </SocialButtonComponent>
              </View>
            ) : (
              <View style={{ height: hp(3) }} />
            )}
          </View>
        </View>
      </FormScroll>
      <LoadingOverlay visible={spinner} testID="login-loading" />
    </View>
  );
}

/**
 * These two values are selected from the store for the screen, though Login's own props name only
 * action creators and navigation.
 */
export const LoginContainer = bindScreen((state: RootState) => ({
  userInfo: state.auth.userInfo,
  loginStatus: state.auth.loginStatus,
}));

/**
 * The default export is the connected screen; the named Login can be rendered alone if its
 * creators and navigation are passed in.
 */
export default LoginContainer(Login);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  content: { flexGrow: 1 },
  body: { flexGrow: 1 },
  header: { width: '100%', height: hp(13), justifyContent: 'flex-end', alignItems: 'flex-end' },
  headerLogo: { width: wp(30) },
  form: { paddingHorizontal: wp(6), paddingBottom: hp(2) },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(2) },
  socialBand: {
    backgroundColor: Color.LIGH_GREY,
    paddingHorizontal: wp(10),
    paddingVertical: hp(2),
    flexGrow: 1,
  },
  socialRow: { marginTop: hp(1.5) },
});
