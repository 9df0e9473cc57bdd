import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Color, Images, Strings } from '../../../core/brand';
import { TextComponent } from '../../../ui/TextComponent';

type Props = {
  /** the picture's address; the placeholder picture while there is none */
  address: string;
  onPress: () => void;
};

/** The round picture with "EDIT" under it; a press on either starts the picture choice. */
export function ProfileAvatar({ address, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${Strings.profile} ${Strings.editCaps}`}
      testID="profile-avatar"
      onPress={onPress}
      style={styles.area}
    >
      {address !== '' ? (
        <Image source={{ uri: address }} style={styles.picture} testID="profile-picture" />
      ) : (
        <Image source={Images.PROFILE_PIC} style={styles.picture} testID="profile-picture-placeholder" />
      )}
      <TextComponent boldFont small color={Color.PRIMARY} mtop={6}>
        {Strings.editCaps}
      </TextComponent>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', alignItems: 'center' },
  picture: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: Color.MEDIUM_LIGH_GREY,
  },
});
