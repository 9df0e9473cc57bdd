/*
 * Draws the step in which an amount or a data plan is picked, with two tabs over one shared
 * selection. The active tab, both lists and the selection come in as props, and a press on either
 * kind of card goes out through the same onTopupPlanSelect. Local state covers layout alone: the
 * measured page width of the plans list and the toggle that shows Back. Next is drawn below both
 * tabs.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Color, Strings, hp, wp } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { CustomTabsComponent } from '../../../ui/CustomTabsComponent';
import type { ChooseTopupPlanProps } from '../modal/stepProps';
import { TopUpModelContainer } from '../modal/TopUpModelContainer';
import { StepHeading } from '../StepHeading';
import { isChosen, textOf } from '../stepTexts';
import { TextButton } from '../TextButton';
import { AmountCard } from './AmountCard';
import { PlanCard } from './PlanCard';

/** Width of a page of the plans list before the list has measured itself. */
const INITIAL_PAGE_WIDTH = wp(88);

/**
 * Shows one plan per page. renderItem is a new function on each render, which makes FlatList
 * redraw its rows when the selection or the page width changes; a memoised renderItem would need
 * those values as dependencies or in extraData.
 */
function PlansList(p: ChooseTopupPlanProps) {
  // Paging stops at multiples of the list's own width, so each page has to be exactly that wide,
  // or cards would drift off centre: pages 10 units too narrow would be 20 units out by the third.
  // The initial width is used until onLayout reports, and again if it reports 0.
  const [pageWidth, setPageWidth] = useState(INITIAL_PAGE_WIDTH);
  return (
    <FlatList
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={p.planAmountList}
      keyExtractor={(plan, i) => `${textOf(plan.id)}-${i}`}
      onLayout={(e) => setPageWidth(e.nativeEvent.layout.width || INITIAL_PAGE_WIDTH)}
      accessibilityRole="radiogroup"
      testID="plans-list"
      style={styles.plans}
      renderItem={({ item }) => (
        <View style={{ width: pageWidth }}>
          <PlanCard
            plan={item}
            chosen={isChosen(item, p.selectedTopup)}
            currencyStatus={p.currencyStatus}
            onPress={() => p.onTopupPlanSelect(item)}
          />
        </View>
      )}
    />
  );
}

/**
 * Step 1 of the top-up modal: the preset amounts (two columns) or the data plans (paged sideways) on two tabs,
 * drawn on the brand's colour, and Next. The chosen card is the one whose id is the modal's `selectedTopup`.
 */
export function ChooseTopupPlanView(p: ChooseTopupPlanProps) {
  // A toggle kept from the amounts tab's layout: its pressable area has no content, so only "Back" clears it.
  const [showAll, setShowAll] = useState(false);
  // Only the value 1 selects the amounts; any other status draws the plans list.
  const amountsTab = p.tabStatus === 1;
  return (
    <View style={styles.page} testID="Choose_Topup_Plan">
      <StepHeading
        title={Strings.Select}
        subtitle={p.requestType === 'normal' ? Strings.howTopup : Strings.howAutotopup}
        onClose={p.onModelClose}
      />

      <CustomTabsComponent
        type="topup"
        tabOneTitle="Top-Up"
        tabTwoTitle="Data Plan"
        tabStatus={p.tabStatus}
        changeTabStatus={p.changeStatus}
      />

      {amountsTab ? (
        <View>
          <View style={styles.grid} accessibilityRole="radiogroup">
            {p.topUpAmountList.map((amount, i) => (
              <AmountCard
                key={`${textOf(amount.id)}-${i}`}
                amount={amount}
                chosen={isChosen(amount, p.selectedTopup)}
                currencyStatus={p.currencyStatus}
                onPress={() => p.onTopupPlanSelect(amount)}
              />
            ))}
          </View>
          <Pressable
            accessible={false}
            focusable={false}
            tabIndex={-1}
            testID="show-all-area"
            onPress={() => setShowAll(!showAll)}
          />
        </View>
      ) : (
        <PlansList {...p} />
      )}

      <ButtonComponent
        click={p.onNext}
        backgroundColor={Color.WHITE}
        borderColor={Color.WHITE}
        textColor={Color.SECONDARY}
        borderRadius={hp(3)}
        mtop={hp(3)}
        mbottom={showAll ? hp(1) : hp(3)}
      >
        {Strings.next}
      </ButtonComponent>
      {showAll ? (
        <TextButton label={Strings.Back} color={Color.WHITE} onPress={() => setShowAll(false)} />
      ) : null}
    </View>
  );
}

/**
 * The wrapped component is what the default export provides, and the bare view remains available
 * by its own name.
 */
export const Choose_Topup_Plan = TopUpModelContainer(ChooseTopupPlanView);

export default Choose_Topup_Plan;

/**
 * The amounts grid wraps and spreads its cards to both edges, which gives two columns with cards
 * of 48% width. The plans list needs only a top margin, as its pages set their own width.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: wp(6), paddingTop: hp(3) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: hp(2.5),
  },
  plans: { marginTop: hp(2.5) },
});
