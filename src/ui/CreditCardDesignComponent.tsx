/*
 * Draws a payment card as a picture with the holder's name, last digits and expiry laid over it,
 * plus an invisible press area that reports the card's id. Missing card data does not stop the
 * drawing, since each value is turned into text that may be empty.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Color, Images, Strings, hp, wp } from '../core/brand';
import { TextComponent } from './TextComponent';

// The face reads exp_month/exp_year; saved cards from the server name them expMonth/expYear, so either is accepted.
export type CardFaceRecord = {
  /**
   * Handed back unchanged by setDefaultCard, so it is undefined when the record has no id or there
   * is no card.
   */
  id?: number | string;
  last4?: string | number;
  exp_month?: string | number;
  exp_year?: string | number;
  expMonth?: string | number;
  expYear?: string | number;
};

// Spoken name of the press area that makes the card the default, not in the string table.
const SET_AS_DEFAULT_LABEL = 'set as default card';

export type CreditCardDesignComponentProps = {
  cardInfo?: CardFaceRecord | null;
  userName?: string;
  setDefaultCard?: (id: number | string | undefined) => void;
};

/**
 * Keeps zero as "0", which a plain truthiness test would lose, and turns null, undefined and
 * objects into an empty string instead of printing those words on the card.
 */
const shown = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Month and year each choose their spelling separately, so exp_month 4 with expYear 2030 gives
 * "4/2030". The month is not padded with a zero, and a missing card gives just "/".
 */
export function cardExpiryText(card: CardFaceRecord | null | undefined): string {
  const month = card?.exp_month ?? card?.expMonth;
  const year = card?.exp_year ?? card?.expYear;
  return `${shown(month)}/${shown(year)}`;
}

export function CreditCardDesignComponent({
  cardInfo,
  userName,
  setDefaultCard,
}: CreditCardDesignComponentProps) {
  return (
    <View style={styles.row}>
      <Image source={Images.CARD_IMG} style={styles.picture} testID="card-picture" />
      <View style={styles.texts} pointerEvents="none">
        <TextComponent color={Color.WHITE} regularFont large>
          {userName ?? ''}
        </TextComponent>
        <TextComponent color={Color.WHITE} regularFont normal>
          {`**** **** **** ****${shown(cardInfo?.last4)}`}
        </TextComponent>
        <TextComponent color={Color.WHITE} regularFont small mtop={hp(2)}>
          {`${Strings.expirationDate}${cardExpiryText(cardInfo)}`}
        </TextComponent>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SET_AS_DEFAULT_LABEL}
        testID="card-default-area"
        onPress={() => setDefaultCard?.(cardInfo?.id)}
        style={styles.pressArea}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flex: 1 },
  picture: { height: hp(22), width: wp(71), marginTop: -5 },
  texts: { position: 'absolute', top: hp(7), left: wp(7) },
  pressArea: { position: 'absolute', left: 0, top: hp(3), width: 80, height: 30 },
});

export default CreditCardDesignComponent;
