import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bindScreen, collectErrorMessages, savedUserRecord, type BoundCreators } from '../../../core/api';
import { Color, Images, Strings, hp, wp } from '../../../core/brand';
import { resetTo, type AuthScreenProps, type SignedInScreenProps } from '../../../core/navigation';
import { keyValueStorage } from '../../../core/platform/keyValueStorage';
import type { RootState, UserInfo } from '../../../core/store';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { useMounted } from '../../../ui/useMounted';
import { flashError, flashNoAnswer } from '../shared/flashes';

/** The device-storage flag written each time this screen opens. */
export const INTEREST_FLAG_KEY = '@Interest';
export const INTEREST_FLAG_VALUE = 'done';

type OptInCreators = Pick<
  BoundCreators,
  'changeNotificationStatus' | 'updateUserInfo' | 'setUserInfoAfterSignup'
>;

/** The screen opens in both stacks: after the sign-up, and in the signed-in stack. */
export type Onboarding3Props = OptInCreators &
  Pick<AuthScreenProps<'Onboarding3'> | SignedInScreenProps<'Onboarding3'>, 'navigation'> & {
    /** True when the screen runs in the signed-in stack (the root will not switch on the answer). */
    loginStatus?: boolean;
  };

export function Onboarding3(props: Onboarding3Props) {
  const { navigation } = props;
  const [yesBtnStatus, setYesBtnStatus] = useState(false);
  const [noBtnStatus, setNoBtnStatus] = useState(false);
  // "Yes" takes no presses while its own request runs, and "No" none while a "Yes" request runs; a "No" under
  // way holds nothing back, so a "Yes" can follow it and both requests run at once. Each request ends its own
  // loader, and every saved answer is stored: the last one to arrive wins.
  const yesSending = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    // Nothing waits on the flag: the screen works the same when the write fails.
    void keyValueStorage.setItem(INTEREST_FLAG_KEY, INTEREST_FLAG_VALUE);
  }, []);

  const setBusy = (choice: boolean, value: boolean) => {
    if (!mounted.current) return;
    if (choice) setYesBtnStatus(value);
    else setNoBtnStatus(value);
  };

  // Sends the notification choice; a saved choice completes the sign-in.
  const toggleNotification = async (choice: boolean) => {
    if (yesSending.current) return;
    if (choice) yesSending.current = true;
    // Read before the answer: in the signed-out stack the answer itself makes `loginStatus` true.
    const alreadySignedIn = props.loginStatus === true;
    setBusy(choice, true);
    let answer: unknown;
    try {
      answer = await props.changeNotificationStatus({ allowNotifications: choice });
    } catch (error) {
      setBusy(choice, false);
      if (mounted.current) flashNoAnswer('notification choice', error);
      return;
    } finally {
      if (choice) yesSending.current = false;
    }
    setBusy(choice, false);
    const record = savedUserRecord(answer);
    if (record === null) {
      flashError(collectErrorMessages(answer).join(''));
      return;
    }
    props.updateUserInfo(record as UserInfo);
    await props.setUserInfoAfterSignup({ loginStatus: true });
    // The signed-in stack does not switch by itself: take the user to the home screen, with no way back.
    // An answer that arrives once the screen has gone (the other choice's reset) leaves the user where they are.
    if (alreadySignedIn && mounted.current) resetTo(navigation, 'MainDrawer');
  };

  return (
    <SafeAreaView style={styles.screen} testID="onboarding3-screen">
      <View style={styles.centre}>
        <TextComponent extraLarge boldFont color={Color.DARK_BLUE} align="center" accessibilityRole="header">
          {Strings.activeNotification}
        </TextComponent>
        <Image source={Images.ACTIVATE_NOTIFICATION} style={styles.image} resizeMode="contain" />
        <TextComponent align="center" color={Color.GREY_NORMAL} mbottom={hp(4)}>
          {Strings.descriptionNotification}
        </TextComponent>
        <ButtonComponent
          testID="onboarding3-yes"
          width={wp(80)}
          loaderStatus={yesBtnStatus}
          disableStatus={yesBtnStatus}
          click={() => void toggleNotification(true)}
        >
          {Strings.yesTurnOn}
        </ButtonComponent>
        <Pressable
          testID="onboarding3-no"
          accessibilityRole="button"
          accessibilityLabel={Strings.noThanks}
          aria-disabled={yesBtnStatus}
          aria-busy={noBtnStatus}
          disabled={yesBtnStatus}
          onPress={() => void toggleNotification(false)}
          style={styles.noThanks}
        >
          {noBtnStatus ? (
            <ActivityIndicator size="small" color={Color.DARK_BLUE} testID="onboarding3-no-loader" />
          ) : (
            <TextComponent boldFont large color={Color.DARK_BLUE}>
              {Strings.noThanks}
            </TextComponent>
          )}
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

export const Onboarding3Container = bindScreen((state: RootState) => ({
  userInfo: state.auth.userInfo,
  loginStatus: state.auth.loginStatus,
}));

export default Onboarding3Container(Onboarding3);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(8) },
  image: { height: hp(19), width: wp(36), marginVertical: hp(4) },
  noThanks: { marginTop: hp(3), minHeight: 30, justifyContent: 'center', alignItems: 'center' },
});
