/*
 * Draws a profile picture, or a bundled default image when there is none, with a small flag laid
 * over its lower right corner.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Color, Images, hp, wp } from '../core/brand';

export type UserAvatarProps = {
  profileImage?: string | null;
};

/**
 * Null, undefined and an empty string all lead to the default image. An address that fails to load
 * does not, since no error handler is set.
 */
export function UserAvatar({ profileImage }: UserAvatarProps) {
  return (
    <View accessibilityRole="image" accessibilityLabel="avatar">
      {profileImage ? (
        <Image testID="avatar-picture" source={{ uri: profileImage }} style={styles.picture} />
      ) : (
        <Image testID="avatar-default" source={Images.PROFILE_PIC} style={styles.fallback} />
      )}
      <Image testID="avatar-flag" source={Images.DEMO_FLAG} style={styles.flag} resizeMode="cover" />
    </View>
  );
}

/**
 * `flag` is positioned absolutely against the wrapping View, so it takes no room and the picture
 * alone sets the height.
 */
const styles = StyleSheet.create({
  picture: { height: hp(6), width: wp(13), marginTop: -5, borderRadius: hp(5) },
  fallback: { height: hp(6), width: wp(12), marginTop: -5 },
  flag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: hp(3.2),
    width: wp(7),
    borderRadius: 50,
    borderWidth: 4,
    borderColor: Color.WHITE,
  },
});

export default UserAvatar;
