import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextProps } from 'react-native';

import { Constants } from '../../../core/brand';
import {
  navigateTo,
  type DrawerRouteName,
  type DrawerStackParamList,
  type HomeTabName,
  type HomeTabScreenProps,
  type HomeTabParamList,
  type MainDrawerParamList,
  type SignedInScreenProps,
} from '../../../core/navigation';

/** A stand-in opens in the signed-in stack or in the home tabs. */
export type PlaceholderProps = {
  navigation?:
    SignedInScreenProps<DrawerRouteName>['navigation'] | HomeTabScreenProps<HomeTabName>['navigation'];
  route?: { name?: string; params?: object };
};

type SignedInParams = DrawerStackParamList & MainDrawerParamList & HomeTabParamList;

/** A link of a stand-in: a route of the signed-in side and the params it takes. */
export type PlaceholderLink = {
  [R in keyof SignedInParams]: { label: string; to: R; params?: SignedInParams[R] };
}[keyof SignedInParams];

/** A plain text of a stand-in screen, in the brand's text face. */
export function PlaceholderText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

/** Stand-in for a screen that a later release builds: its name, its params, and the links its road needs. */
export function PlaceholderView({
  name,
  navigation,
  route,
  links = [],
  children,
}: PlaceholderProps & { name: string; links?: PlaceholderLink[]; children?: React.ReactNode }) {
  const params = route?.params;
  return (
    <View style={styles.root} testID={`screen-${name}`}>
      <PlaceholderText style={styles.title}>{name}</PlaceholderText>
      {params && Object.keys(params).length > 0 ? (
        <PlaceholderText testID={`params-${name}`}>{Object.keys(params).sort().join(', ')}</PlaceholderText>
      ) : null}
      {children}
      {links.map((link) => (
        <TouchableOpacity
          key={link.label}
          accessibilityRole="button"
          onPress={() => navigation && navigateTo(navigation, link.to, link.params)}
          style={styles.link}
        >
          <PlaceholderText>{link.label}</PlaceholderText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** A placeholder screen with no links of its own. */
export function placeholderScreen(name: string, links?: PlaceholderLink[]) {
  function Screen(props: PlaceholderProps) {
    return <PlaceholderView name={name} links={links} {...props} />;
  }
  Screen.displayName = `${name}Placeholder`;
  return Screen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontFamily: Constants.FONT_REGULAR },
  title: { fontSize: 17, fontFamily: Constants.FONT_BOLD, marginBottom: 12 },
  link: { padding: 10, marginTop: 6, borderWidth: 1, borderColor: '#DEDEDE', borderRadius: 6 },
});
