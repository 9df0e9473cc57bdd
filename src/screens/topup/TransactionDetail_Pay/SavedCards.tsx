import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { cardTypeIcon } from '../../../core/api/displayRules';
import type { SavedCard } from '../../../core/api/types';
import { Color, Constants, Images, Strings, hp, useWindowSize } from '../../../core/brand';
import { TextComponent } from '../../../ui/TextComponent';
import { textOf } from '../stepTexts';
import { transactionDetailPayStyles as styles } from './transactionDetailPayStyles';

/** The holder's name when the card carries no billing address. */
const NO_HOLDER_NAME = 'name';
/** The caption over the CVV input. */
const CVV_CAPTION = 'CVV/CID';
const ENTER_LABEL = 'Enter';
const CLOSE_CVV_LABEL = 'Close CVV entry';
/** A saved card's CVV is accepted from this many characters, whatever the card type. */
export const MIN_SAVED_CVV = 3;

/** The month as a number (no leading zero), "/" and the year as the server gives it. */
export function cardExpiry(card: Pick<SavedCard, 'expMonth' | 'expYear'>): string {
  const month = textOf(card.expMonth);
  const asNumber = Number(month);
  const shownMonth = month !== '' && Number.isFinite(asNumber) ? String(asNumber) : month;
  return `${shownMonth}/${textOf(card.expYear)}`;
}

/** The accessible name of a saved card's face. */
export function cardFaceLabel(card: Pick<SavedCard, 'last4'>): string {
  return `${Strings.Card} ${textOf(card.last4)}`;
}

function CardFace({
  card,
  index,
  selected,
  onSelect,
  onSetDefault,
}: {
  card: SavedCard;
  index: number;
  selected: boolean;
  onSelect: () => void;
  onSetDefault: () => void;
}) {
  const first = index === 0;
  const ink = first ? Color.WHITE : Color.BLACK;
  const icon = cardTypeIcon(card.cardTypeId);
  const holder = card.billingAddress ? textOf(card.billingAddress.name) : NO_HOLDER_NAME;
  return (
    <View
      style={[
        styles.cardBox,
        {
          backgroundColor: first ? Color.SELECTED_CARD_BG : Color.UNSELECTED_CARD_BG,
          borderColor: selected ? Color.PRIMARY : Color.WHITE,
        },
      ]}
    >
      {/* the badge sits over the face as a control of its own, so no control holds another */}
      {first ? (
        <View style={[styles.badge, { backgroundColor: Color.PRIMARY }]}>
          <TextComponent boldFont extraSmall color={Color.WHITE}>
            {Strings.default}
          </TextComponent>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${Strings.setDefaultCaps} ${textOf(card.last4)}`}
          onPress={onSetDefault}
          style={[styles.badge, { backgroundColor: Color.SET_DEFAULT_CARD_BG }]}
        >
          <TextComponent boldFont extraSmall color={Color.WHITE}>
            {Strings.setDefaultCaps}
          </TextComponent>
        </Pressable>
      )}
      {/* the face is drawn beneath its button, which lies over it: the button's name says which card it is,
          and a screen reader still reads the face's texts beside it */}
      <View style={styles.cardFace}>
        <View style={styles.cardTopLine}>
          {icon ? <Image source={icon} style={styles.cardIcon} testID="card-type-icon" /> : null}
        </View>
        <View style={styles.cardBody}>
          <TextComponent semiBoldFont small color={ink} singleLine>
            {holder}
          </TextComponent>
          <TextComponent semiBoldFont small color={ink}>
            {'**** **** ****  '}
            <TextComponent boldFont large color={ink}>
              {textOf(card.last4)}
            </TextComponent>
          </TextComponent>
          <TextComponent regularFont extraSmall color={ink}>
            {`${Strings.expirationDate}   ${cardExpiry(card)}`}
          </TextComponent>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cardFaceLabel(card)}
          // a button takes no selected state on the web: only phones read it
          accessibilityState={{ selected }}
          onPress={onSelect}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

function CvvFace({
  savedCardCvv,
  onCvvChange,
  onEnter,
  onClose,
}: {
  savedCardCvv: string;
  onCvvChange: (text: string) => void;
  onEnter: () => void;
  onClose: () => void;
}) {
  const ready = savedCardCvv.length >= MIN_SAVED_CVV;
  return (
    <View
      style={[
        styles.cardBox,
        styles.cardFace,
        { backgroundColor: Color.SELECTED_CARD_BG, borderColor: Color.PRIMARY },
      ]}
      testID="cvv-face"
    >
      <View style={styles.cvvTopLine}>
        <TextComponent semiBoldFont small color={Color.WHITE}>
          {Strings.cvvCid}
        </TextComponent>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLOSE_CVV_LABEL}
          onPress={onClose}
          hitSlop={6}
        >
          <Image source={Images.CLOSE} style={styles.cvvClose} />
        </Pressable>
      </View>
      <TextComponent regularFont extraSmall color={Color.WHITE} mtop={hp(1.5)}>
        {CVV_CAPTION}
      </TextComponent>
      <View style={styles.cvvRow}>
        <TextInput
          accessibilityLabel={Strings.CVV}
          keyboardType="numeric"
          autoComplete="cc-csc"
          // the security code of a saved card is masked as it is typed
          secureTextEntry
          maxLength={4}
          value={savedCardCvv}
          onChangeText={onCvvChange}
          style={[styles.cvvInput, { fontFamily: Constants.FONT_SEMIBOLD }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ENTER_LABEL}
          onPress={onEnter}
          style={[styles.cvvEnter, { backgroundColor: ready ? Color.PRIMARY : Color.GREY_NORMAL }]}
        >
          <TextComponent boldFont small color={Color.WHITE}>
            {ENTER_LABEL}
          </TextComponent>
        </Pressable>
      </View>
    </View>
  );
}

export type SavedCardsProps = {
  cardList: SavedCard[];
  selectedCreditCard: number;
  editCVV: boolean;
  savedCardCvv: string;
  selectCard: (position: number, card: SavedCard) => void;
  setDefaultCard: (card: SavedCard) => void;
  validateCardInfo_saved: (text: string, field: string) => void;
  onCVVEdit: () => void;
  onCardClose: () => void;
};

/**
 * The saved cards in a snapping carousel as wide as the window, each card 60% of it, opening on the selected
 * card; the selected card shows its CVV face while the CVV entry is open.
 */
export function SavedCards(p: SavedCardsProps) {
  const { width } = useWindowSize();
  const itemSize = width * 0.6;
  const carousel = useRef<CarouselRef>(null);
  const { selectedCreditCard, cardList } = p;

  // a card chosen by a tap, or the first card after a reload, comes to the middle
  useEffect(() => {
    const ref = carousel.current;
    if (ref && selectedCreditCard < cardList.length && ref.getCurrentIndex() !== selectedCreditCard) {
      ref.scrollTo({ index: selectedCreditCard, animated: true });
    }
  }, [selectedCreditCard, cardList]);

  return (
    <Carousel
      // a new list (after a card is added or made the default) opens afresh on its chosen card
      key={cardList.map((card) => textOf(card.id)).join(',')}
      ref={carousel}
      testID="saved-cards"
      data={cardList}
      keyExtractor={(card, i) => `${textOf(card.id)}-${i}`}
      loop={false}
      defaultIndex={Math.min(Math.max(selectedCreditCard, 0), Math.max(cardList.length - 1, 0))}
      itemSize={itemSize}
      style={{ width, height: hp(21) }}
      contentContainerStyle={{ paddingLeft: (width - itemSize) / 2 }}
      onConfigurePanGesture={(gesture) => {
        // a vertical drag scrolls the page, and a tap reaches the card
        gesture.activeOffsetX([-10, 10]);
        gesture.config.touchAction = 'pan-y';
      }}
      renderItem={({ item: card, index }) => (
        <View style={[styles.carouselItem, { width: itemSize }]}>
          {p.editCVV && index === selectedCreditCard ? (
            <CvvFace
              savedCardCvv={p.savedCardCvv}
              onCvvChange={(text) => p.validateCardInfo_saved(text, 'cvv')}
              onEnter={p.onCVVEdit}
              onClose={p.onCardClose}
            />
          ) : (
            <CardFace
              card={card}
              index={index}
              selected={index === selectedCreditCard}
              onSelect={() => p.selectCard(index, card)}
              onSetDefault={() => p.setDefaultCard(card)}
            />
          )}
        </View>
      )}
    />
  );
}
