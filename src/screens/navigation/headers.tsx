import React from 'react';
import { Image, Platform, View } from 'react-native';
import { Header, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';

import { Color, Constants, Images, Strings, hp } from '../../core/brand';
import { goBack, type NavigationLike } from '../../core/navigation';
import { HeaderBackButton } from '../../ui/HeaderBackButton';
import { HeaderTextButton } from '../../ui/HeaderTextButton';

type HeaderArgs = { navigation: NavigationLike };

function backButton(navigation: NavigationLike) {
  return () => <HeaderBackButton backButton={Images.BACKARROW} onPress={() => goBack(navigation)} />;
}

// The stack's own header as the screen's banner landmark (its title is the level-one heading), beside the
// screen's body.
function banner(props: StackHeaderProps) {
  return (
    <View role="banner">
      <Header {...props} />
    </View>
  );
}

// A label-less, inert block that balances the back button so the title stays centred.
const spacer = () => <HeaderTextButton />;

/** Header of the signed-out routes that show one. */
export function signedOutHeader(title: string) {
  return ({ navigation }: HeaderArgs): StackNavigationOptions => ({
    headerShown: true,
    header: banner,
    title,
    headerStyle: { backgroundColor: Color.PRIMARY, height: hp(13) },
    headerTitleAlign: 'center',
    headerTitleStyle: {
      color: Color.WHITE,
      fontFamily: Constants.FONT_BOLD,
      fontSize: Constants.NORMAL,
      fontWeight: 'bold',
    },
    headerLeft: backButton(navigation),
    headerRight: spacer,
  });
}

/** Header of the account routes of the signed-in stack. */
export function signedInHeader(title: string) {
  return ({ navigation }: HeaderArgs): StackNavigationOptions => ({
    headerShown: true,
    header: banner,
    title,
    headerStyle: {
      backgroundColor: Color.PRIMARY,
      height: hp(12),
      borderBottomWidth: 1,
      borderBottomColor: Color.DRAWER_BORDER_BLACK,
    },
    headerTitleAlign: 'center',
    headerTitleStyle: { color: Color.WHITE },
    headerLeft: backButton(navigation),
    headerRight: () => null,
  });
}

/** Header of the guest-to-account sign-up. */
export function signUpHeader({ navigation }: HeaderArgs): StackNavigationOptions {
  return {
    headerShown: true,
    header: banner,
    title: Strings.signUp,
    headerStyle: {
      backgroundColor: Color.PRIMARY,
      height: Platform.OS === 'ios' ? hp(12) : hp(13),
      borderBottomWidth: 0,
    },
    headerTitleStyle: { color: Color.WHITE },
    headerLeft: backButton(navigation),
    headerRight: spacer,
  };
}

/** The dark header of the invite page, whose back control is the stack's own with the "equal" image. */
export function darkHeader(): StackNavigationOptions {
  const ios = Platform.OS === 'ios';
  return {
    headerShown: true,
    header: banner,
    title: Strings.inviteFriends,
    headerStyle: { backgroundColor: Color.LIGHT_BLACK, height: ios ? hp(12) : hp(7) },
    headerTintColor: Color.BLACK,
    headerTitleAlign: 'center',
    headerTitleContainerStyle: { marginRight: ios ? 1 : hp(5) },
    headerBackTitle: ' ',
    headerBackImage: () => (
      <Image source={Images.IMG_EQUAL} style={{ width: hp(3), height: hp(3), marginHorizontal: hp(2) }} />
    ),
  };
}
