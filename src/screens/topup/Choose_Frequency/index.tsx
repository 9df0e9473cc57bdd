/*
 * Draws the step in which a frequency is picked for an amount or plan that has already been
 * chosen. The view keeps no state of its own: the chosen product, the offered frequencies and the
 * current choice arrive as props, and a press goes back through the callbacks in them. The choice
 * then returns as a changed prop, which recolours the cards and the Next button together. The
 * summary reads the product loosely, by field name, because its shape depends on the tab it was
 * chosen on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductOrderType } from '../../../core/api/types';
import { Color, Strings, hp, wp } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { ChoicePressable } from '../../../ui/ChoicePressable';
import { TextComponent } from '../../../ui/TextComponent';
import type { ChooseFrequencyProps } from '../modal/stepProps';
import { TopUpModelContainer } from '../modal/TopUpModelContainer';
import { StepHeading } from '../StepHeading';
import { bracketed, frequencyKind, isChosen, isFrequencyChosen, textOf } from '../stepTexts';
import { TextButton } from '../TextButton';

/**
 * Reads one field of a value whose type isn't known. The null test is needed because typeof null
 * is also 'object', and indexing null would throw. Null, undefined or a primitive gives an empty
 * string, so the summary can be drawn before a product is set.
 */
function fieldOf(record: unknown, key: string): string {
  return record !== null && typeof record === 'object'
    ? textOf((record as Record<string, unknown>)[key])
    : '';
}

/** The white bar over the frequencies: the chosen amount with its second price, or the plan's summary. */
function SummaryBar({
  tabStatus,
  product,
  currencyStatus,
}: {
  /**
   * 1 shows the amount and 2 the plan; the value is compared strictly, so a string "1" matches
   * neither.
   */
  tabStatus: unknown;
  product: unknown;
  /**
   * True leaves out the second price. It is read on the amount tab only, as the plan summary shows
   * a single price.
   */
  currencyStatus: boolean;
}) {
  // Stays null for a tab status other than 1 or 2. React draws nothing for null, so the bar then
  // appears empty, at the minimum height its style sets.
  let content: React.ReactNode = null;
  if (tabStatus === 1) {
    const price = fieldOf(product, 'displayPrice');
    // The separating space belongs to the second part, so a price shown alone has no trailing
    // space.
    const second = currencyStatus ? '' : ` ${bracketed(fieldOf(product, 'displayUserPrice'))}`;
    content = (
      <>
        <TextComponent boldFont normal color={Color.GREY_NORMAL}>
          {Strings.TOPUPs}
        </TextComponent>
        <TextComponent boldFont normal color={Color.BLACK}>
          {`${price}${second}`}
        </TextComponent>
      </>
    );
  } else if (tabStatus === 2) {
    // One element placed twice below, between days and name and between name and price. React
    // elements are immutable descriptions, so reusing one is fine.
    const dot = (
      <TextComponent boldFont normal color={Color.MEDIUM_LIGH_GREY}>
        •
      </TextComponent>
    );
    content = (
      <>
        <TextComponent boldFont small color={Color.BLACK}>
          {`${fieldOf(product, 'duration')} ${Strings.dayPlan}`}
        </TextComponent>
        {dot}
        <TextComponent boldFont small color={Color.BLACK}>
          {fieldOf(product, 'displayName')}
        </TextComponent>
        {dot}
        <TextComponent boldFont small color={Color.BLACK}>
          {fieldOf(product, 'displayPrice')}
        </TextComponent>
      </>
    );
  }
  return (
    <View style={styles.summary} testID="frequency-summary">
      {content}
    </View>
  );
}

function FrequencyCard({
  frequency,
  chosen,
  onPress,
}: {
  frequency: ProductOrderType;
  chosen: boolean;
  onPress: () => void;
}) {
  // The small upper line comes from the frequency's id and the large lower one from its name. Both
  // are joined in the accessibility label so that a screen reader announces the card as one
  // choice.
  const kind = frequencyKind(frequency.id);
  const name = textOf(frequency.name);
  const color = chosen ? Color.BLACK : Color.WHITE;
  return (
    <ChoicePressable
      accessibilityRole="radio"
      accessibilityLabel={`${kind} ${name}`}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.card, { backgroundColor: chosen ? Color.WHITE : Color.DES_SELECTED_TOP_PLAN }]}
    >
      <TextComponent semiBoldFont extraSmall color={color} align="center">
        {kind}
      </TextComponent>
      <TextComponent boldFont large color={color} align="center" mtop={hp(0.5)}>
        {name}
      </TextComponent>
    </ChoicePressable>
  );
}

/**
 * Step 2 of the top-up modal: a summary of the chosen amount or plan, the frequencies the modal offers, Next
 * (white once a frequency is chosen) and Back, drawn on the brand's colour.
 */
export function ChooseFrequencyView(p: ChooseFrequencyProps) {
  // Affects only the colours of Next. The press handler is passed on whether or not a frequency is
  // chosen, so what happens without a choice is decided by onNext.
  const chosen = isFrequencyChosen(p.selectedFrequency);
  return (
    <View style={styles.page} testID="Choose_Frequency">
      <StepHeading
        title={Strings.Choose}
        subtitle={p.requestType === 'normal' ? Strings.topupFrequency : Strings.autoTopupFrequency}
        onClose={p.onModelClose}
      />

      <SummaryBar tabStatus={p.tabStatus} product={p.selectedTopupData} currencyStatus={p.currencyStatus} />

      <View style={styles.grid} accessibilityRole="radiogroup">
        {p.selectedFrequencyArry.map((frequency, i) => (
          <FrequencyCard
            key={`${textOf(frequency.id)}-${i}`}
            frequency={frequency}
            chosen={isChosen(frequency, p.selectedFrequency)}
            onPress={() => p.chooseFreq(frequency)}
          />
        ))}
      </View>

      <ButtonComponent
        click={p.onNext}
        loaderStatus={p.isLoading}
        backgroundColor={chosen ? Color.WHITE : Color.PRIMARY_DARK}
        borderColor={chosen ? Color.WHITE : Color.PRIMARY_DARK}
        textColor={chosen ? Color.PRIMARY : Color.LIGH_GREY}
        borderRadius={hp(3)}
        mtop={hp(3)}
      >
        {Strings.next}
      </ButtonComponent>
      <TextButton label={Strings.Back} color={Color.WHITE} onPress={p.onBack} />
    </View>
  );
}

/**
 * The wrapped component is also the default export, while the bare view stays exported under its
 * own name and can be drawn from plain props.
 */
export const Choose_Frequency = TopUpModelContainer(ChooseFrequencyView);

export default Choose_Frequency;

/**
 * Two cards of 48% fill 96% of a row, and space-between turns the remaining 4% into the gap
 * between them; a third card wraps. A card width above 50% would leave one card per row.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: wp(6), paddingTop: hp(3) },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: hp(6.5),
    marginTop: hp(2.5),
    paddingHorizontal: wp(4),
    borderRadius: hp(1),
    backgroundColor: Color.WHITE,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: hp(2.5),
  },
  card: {
    width: '48%',
    minHeight: hp(11),
    marginBottom: hp(1.6),
    borderRadius: hp(1.5),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(2),
  },
});
