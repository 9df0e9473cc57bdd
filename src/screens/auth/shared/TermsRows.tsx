/*
 * Draws two checkbox rows for accepting the terms and the privacy policy, holding no state of its
 * own. The ticks come in as props and a press on a box only calls back, so a box changes once the
 * owner passes the new value down. Pressing the underlined link opens its page and leaves the tick
 * alone.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Color, Constants, Images, hp, wp } from '../../../core/brand';
import { linking } from '../../../core/platform/linking';
import { settings } from '../../../core/settings';
import { ChoicePressable } from '../../../ui/ChoicePressable';
import { TextComponent } from '../../../ui/TextComponent';

// Texts of the rows, not in the string table.
export const TERMS_TEXTS = {
  accept: 'I accept',
  terms: 'Terms & Conditions',
  privacy: 'Privacy Policy',
} as const;

type RowProps = {
  ticked: boolean;
  /**
   * Gets no new value: the owner must flip its own flag.
   */
  onToggle: () => void;
  link: string;
  url: string;
  /**
   * Prefix for the row's two ids: "signup-terms" gives "signup-terms-box" and "signup-terms-link".
   */
  testID: string;
};

function CheckboxRow({ ticked, onToggle, link, url, testID }: RowProps) {
  return (
    <View style={styles.row}>
      <ChoicePressable
        testID={`${testID}-box`}
        accessibilityRole="checkbox"
        aria-checked={ticked}
        accessibilityLabel={link}
        onPress={onToggle}
      >
        <Image
          source={ticked ? Images.CHECKBOX_TRUE : Images.CHECKBOX_FALSE}
          style={styles.box}
          resizeMode="contain"
        />
      </ChoicePressable>
      <TextComponent style={styles.text}>
        {`${TERMS_TEXTS.accept} `}
        <TextComponent
          testID={`${testID}-link`}
          accessibilityRole="link"
          boldFont
          textDeco="underline"
          color={Color.LIGHT_BLUE}
          onPress={() => void linking.openUrl(url)}
        >
          {link}
        </TextComponent>
      </TextComponent>
    </View>
  );
}

export type TermsRowsProps = {
  terms: boolean;
  privacy: boolean;
  /**
   * Called without arguments despite the name, so pass a toggle, not a state setter.
   */
  setTerms: () => void;
  setPrivacy: () => void;
  testID?: string;
};

/** The two acceptance boxes, each with its link to the page in the browser. */
export function TermsRows({ terms, privacy, setTerms, setPrivacy, testID = 'terms' }: TermsRowsProps) {
  return (
    <View>
      <CheckboxRow
        ticked={terms}
        onToggle={setTerms}
        link={TERMS_TEXTS.terms}
        url={settings.termsUrl}
        testID={`${testID}-terms`}
      />
      <CheckboxRow
        ticked={privacy}
        onToggle={setPrivacy}
        link={TERMS_TEXTS.privacy}
        url={settings.privacyUrl}
        testID={`${testID}-privacy`}
      />
    </View>
  );
}

/**
 * `flexShrink` lets a long label wrap beside the box instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  box: { height: hp(2), width: wp(4), marginRight: 20 },
  text: {
    fontSize: Constants.NORMAL,
    fontFamily: Constants.FONT_REGULAR,
    color: Color.LIGHT_BLACK,
    flexShrink: 1,
  },
});
