import React from 'react';
import { Image, Platform, StyleSheet } from 'react-native';

import { Images, hp, wp } from '../../../core/brand';

export type UserIconComponentProps = {
  /** Accepted and not drawn: every recipient shows the same icon. */
  profileImage?: unknown;
};

/** The recipient's avatar on the autotop card: the brand's user icon. */
export function UserIconComponent(_props: UserIconComponentProps) {
  return <Image testID="user-icon" source={Images.USER_ICON} style={styles.icon} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  icon: Platform.OS === 'android' ? { height: hp(6.5), width: wp(12.5) } : { height: hp(7), width: wp(15) },
});

export default UserIconComponent;
