import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Color, Constants, Images, hp } from '../../core/brand';
import { HeaderBackButton } from '../../ui/HeaderBackButton';
import { TextComponent } from '../../ui/TextComponent';

export type ScreenHeaderComponentProps = {
  title: string;
  /** The back action. */
  onPress: () => void;
  testID?: string;
};

// Room for the status bar above the content; phones other than iOS (and the web) take the Android values.
const sideTop = Platform.OS === 'ios' ? hp(4) : hp(3);
const rightTop = Platform.OS === 'ios' ? 20 : 10;

/**
 * The header bar of the sign-up screens: back arrow, centred title, on the brand colour. It is the screen's
 * banner landmark and its title the level-one heading: the screen draws its body beside it (`ScreenMain`).
 */
export function ScreenHeaderComponent({
  title,
  onPress,
  testID = 'screen-header',
}: ScreenHeaderComponentProps) {
  return (
    <View style={styles.bar} testID={testID} role="banner">
      <View style={[styles.side, { paddingTop: sideTop }]} testID={`${testID}-back`}>
        <HeaderBackButton backButton={Images.BACKARROW} onPress={onPress} style={styles.backTarget} />
      </View>
      <View style={[styles.centre, { paddingTop: sideTop }]}>
        <TextComponent
          testID={`${testID}-title`}
          accessibilityRole="header"
          align="center"
          color={Color.WHITE}
          style={{ fontSize: Constants.NORMAL, fontFamily: Constants.FONT_BOLD }}
        >
          {title}
        </TextComponent>
      </View>
      <View style={[styles.side, { paddingTop: rightTop }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: hp(10),
    backgroundColor: Color.PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flex: 1, alignItems: 'flex-start' },
  // A thumb-sized target around the arrow (the arrow alone is a few points wide).
  backTarget: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'center' },
  centre: { flex: 2, alignItems: 'center' },
});

export default ScreenHeaderComponent;
