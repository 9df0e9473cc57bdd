import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Color, Constants, Images, Strings, hp, wp } from '../core/brand';

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Given: the bar ends with a Clear button whose press calls this. */
  onClear?: () => void;
  /** The typed text's colour; the platform's own when not given. */
  textColor?: string;
};

/** The rounded light-grey "Search for a friend" bar: the magnifier, the field, and an optional Clear button. */
export function SearchBar({ value, onChangeText, onClear, textColor }: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <Image source={Images.SEARCH} style={styles.icon} />
      <TextInput
        style={[
          styles.input,
          onClear ? styles.inputBeforeClear : null,
          textColor ? { color: textColor } : null,
        ]}
        placeholder={Strings.searchForFrnd}
        placeholderTextColor={Color.GREY_NORMAL}
        value={value}
        onChangeText={onChangeText}
      />
      {onClear ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={onClear} hitSlop={8}>
          <Image source={Images.CLOSE} style={styles.clearImage} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.LIGH_GREY,
    borderRadius: 100,
    paddingHorizontal: wp(4),
  },
  icon: { width: 16, height: 16, resizeMode: 'contain' },
  input: { flex: 1, paddingVertical: hp(1.3), marginLeft: wp(2), fontFamily: Constants.FONT_REGULAR },
  inputBeforeClear: { marginRight: wp(2) },
  clearImage: { width: 14, height: 14, resizeMode: 'contain' },
});

export default SearchBar;
