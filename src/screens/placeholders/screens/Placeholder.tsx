import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextProps } from 'react-native';

import { Constants } from '../../../core/brand';
import { navigateTo, type NavigationLike } from '../../../core/navigation';

export type PlaceholderProps = {
  navigation?: NavigationLike;
  route?: { name?: string; params?: object };
};

export type PlaceholderLink = { label: string; to: string; params?: object };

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
