/*
 * Draws the billing address screen: a skeleton, an empty message or the swipeable list, followed
 * by the form, the popups and the action sheet. Data and operations come from one hook; the
 * component turns its state into props and user actions into calls on it. Deleting and changing
 * the default from a row take two steps: the row's action stores the address id and opens a
 * question, and Yes then acts on the stored id.
 */
import React, { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';

import type { UserAddress } from '../../../core/api';
import { Color, Constants, Strings, hp } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { EmailModelContainer } from '../../home/EmailModelContainer';
import { AddressActionSheet, type ActionSheetHandle } from './AddressActionSheet';
import { AddressForm } from './AddressForm';
import { AddressRow, AddressRowBack, ROW_OPEN_WIDTH } from './AddressRow';
import { ConfirmPopup, SuccessPopup } from './Popups';
import { useBillingAddresses, type BillingAddressCreators } from './useBillingAddresses';

/**
 * userInfo can stay unknown because the hook takes just a country code from it and checks that
 * value's type before use.
 */
export type BillingAddressProps = BillingAddressCreators & { userInfo?: unknown };

/**
 * The numbers serve only as React keys; the count has no tie to how many addresses arrive.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4];

function AddressSkeleton() {
  return (
    <View accessibilityLabel="loading" accessibilityRole="progressbar" testID="billing-skeleton">
      {SKELETON_ROWS.map((i) => (
        <View key={i} style={styles.skeletonRow} />
      ))}
    </View>
  );
}

/**
 * The saved billing addresses: the default one bordered in the primary colour, a swipe to the left to delete,
 * the circle to make one the default, and the form that adds an address.
 */
export function BillingAddressScreen(props: BillingAddressProps) {
  const screen = useBillingAddresses(props);
  const { state } = screen;
  // No control opens the sheet: it stays mounted for the edit path.
  const actionSheet = useRef<ActionSheetHandle>(null);

  // Loading is tested first, so a reload shows the skeleton even when addresses are already held,
  // and the empty message can't flash before the first answer. Rows are keyed by the id as text,
  // and rowMap is read with the same String(item.id), so the two must change together. Swipe and
  // keyboard focus both open a row to -100, through the shared width.
  const list = state.billingAddStatus ? (
    <AddressSkeleton />
  ) : state.getBillingAddData.length === 0 ? (
    <TextComponent boldFont normal align="center" color={Color.SILVER} style={styles.empty}>
      {Strings.alertNoaddressSaved}
    </TextComponent>
  ) : (
    <SwipeListView<UserAddress>
      data={state.getBillingAddData}
      keyExtractor={(address) => String(address.id)}
      renderItem={({ item }) => (
        <AddressRow address={item} onChooseDefault={() => screen.askDefault(item.id)} />
      )}
      renderHiddenItem={({ item }, rowMap) => (
        <AddressRowBack
          address={item}
          onDelete={() => screen.askDelete(item.id)}
          onFocus={() => rowMap[String(item.id)]?.manuallySwipeRow(-ROW_OPEN_WIDTH)}
        />
      )}
      rightOpenValue={-ROW_OPEN_WIDTH}
      disableRightSwipe
      // the row itself takes no press (in a browser the click that ends a mouse drag would close it again)
      closeOnRowPress={false}
      useNativeDriver={Platform.OS !== 'web'}
      contentContainerStyle={styles.listContent}
    />
  );

  // The whole state is passed as the form's fields, which fits because the state type extends
  // AddressFields. The event type chooses the request: 'Save' adds and 'Update' updates. Their
  // promises can be dropped with void because a failed request is caught and reported inside the
  // hook.
  return (
    <View style={styles.screen} testID="screen-BillingAddress">
      <View style={styles.list}>{list}</View>
      {state.editStatus ? null : (
        <View style={styles.bottomBar}>
          <ButtonComponent
            testID="billing-add-address"
            width="85%"
            center
            backgroundColor={Color.WHITE}
            textColor={Color.PRIMARY}
            fontFamily={Constants.FONT_BOLD}
            click={screen.openAddForm}
          >
            {Strings.addAddress}
          </ButtonComponent>
        </View>
      )}
      <AddressForm
        visible={state.editStatus}
        fields={state}
        eventType={state.eventType}
        stateLists={state.stateLists}
        addCardError={state.addCardError}
        isLoading={state.isLoading}
        onChange={screen.update}
        onPickCountry={screen.setCountryname}
        onChooseState={screen.chooseState}
        onSubmit={() =>
          void (state.eventType === 'Save' ? screen.addNewBillingAddress() : screen.updateBillingAddress())
        }
        onCancel={screen.resetForm}
        onClose={screen.closeForm}
      />
      <ConfirmPopup
        visible={state.defaultPopup}
        testID="billing-default-popup"
        text={Strings.alertDefaultAddress}
        onYes={screen.confirmDefault}
        onNo={screen.closePopups}
      />
      <ConfirmPopup
        visible={state.deletePopup}
        testID="billing-delete-popup"
        text={Strings.alertDeleteAddress}
        onYes={screen.confirmDelete}
        onNo={screen.closePopups}
      />
      <SuccessPopup visible={state.successPopup} />
      <AddressActionSheet
        ref={actionSheet}
        onPress={(index) => screen.actionSheetEvent(index, state.selectId)}
      />
    </View>
  );
}

/**
 * Wrapped once, at module level: wrapping during a render would create a new component type each
 * time and remount the screen, losing its state.
 */
export const BillingAddressModelComponent = EmailModelContainer(BillingAddressScreen);

export default BillingAddressModelComponent;

/**
 * The list takes the remaining height, so it shrinks to make room for the bottom bar and grows
 * back when the open form removes it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  list: { flex: 1 },
  listContent: { paddingBottom: 20 },
  empty: { marginTop: hp(20), marginHorizontal: 30 },
  skeletonRow: {
    width: 300,
    height: 90,
    borderRadius: 10,
    alignSelf: 'center',
    marginTop: 12,
    backgroundColor: Color.LIGH_GREY,
  },
  bottomBar: {
    height: hp(12),
    justifyContent: 'center',
    backgroundColor: Color.WHITE,
    borderTopWidth: 0.5,
    borderTopColor: Color.MEDIUM_LIGH_GREY,
  },
});
