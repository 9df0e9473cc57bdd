import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { BoundCreators } from '../../../core/api';
import { Color, Images, Strings, wp } from '../../../core/brand';
import { TextComponent } from '../../../ui/TextComponent';
import { AccountContainer } from '../AccountContainer';
import { formatDay } from '../history/dates';
import { PurchaseCard } from '../history/PurchaseCard';
import { entryKey, recipientOf, text, type Entry } from '../history/records';
import { HISTORY_LIST_WINDOW } from '../history/listWindow';
import { useListLoad } from '../history/useListLoad';
import { PaymentsSkeleton } from './PaymentsSkeleton';

export type PaymentsProps = Pick<BoundCreators, 'getTransactionList'>;

/** The name on a purchase card: the saved recipient's first name, else the purchase's display name. */
export function paymentName(entry: Entry): string {
  // A recipient decides the name by its mere presence: `displayName` is read only when there is no
  // recipient at all.
  const recipient = recipientOf(entry);
  return recipient ? text(recipient.firstName) : text(entry.displayName);
}

function PaymentCard({ entry }: { entry: Entry }) {
  return (
    <PurchaseCard
      testID="payment-card"
      pressFeedback
      image={Images.IMG_USER}
      name={paymentName(entry)}
      number={text(entry.recipientNumber)}
      orderNumber={text(entry.displayId)}
      date={formatDay(entry.created)}
      total={text(entry.displayUserPrice)}
    />
  );
}

/**
 * Every past purchase as a card, in the server's order. It loads once, when it opens; a failed load shows no
 * message and leaves the list empty.
 */
export function PaymentsScreen({ getTransactionList }: PaymentsProps) {
  // The load starts as the screen opens, so the placeholders show from the first frame.
  const { list: cardList, loading: cardListingStatus } = useListLoad(getTransactionList, {
    what: 'transaction list',
    emptyOnFailure: true,
  });

  let content: React.ReactNode;
  if (cardListingStatus) content = <PaymentsSkeleton />;
  else if (cardList.length === 0)
    content = (
      <View style={styles.emptyPage}>
        <TextComponent boldFont normal color={Color.SILVER} align="center">
          {Strings.noTransactions}
        </TextComponent>
      </View>
    );
  else
    content = (
      <FlatList
        testID="payments-list"
        data={cardList}
        keyExtractor={entryKey}
        renderItem={({ item }) => <PaymentCard entry={item} />}
        contentContainerStyle={styles.list}
        {...HISTORY_LIST_WINDOW}
      />
    );

  return (
    <View style={styles.page} testID="screen-Payments">
      {content}
    </View>
  );
}

export const Payments = AccountContainer(PaymentsScreen);

export default Payments;

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  emptyPage: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  list: { paddingVertical: 30, paddingHorizontal: wp(5) },
});
