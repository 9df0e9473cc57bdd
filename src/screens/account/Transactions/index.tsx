import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { BoundCreators } from '../../../core/api';
import { Color, Images, Strings, hp, wp } from '../../../core/brand';
import { showFlash } from '../../../core/flash';
import { MytransactionSkeleton } from '../../../ui/MytransactionSkeleton';
import { TextComponent } from '../../../ui/TextComponent';
import { TransactionListItem, transactionRowProps } from '../../home';
import { NotificationContainer } from '../NotificationContainer';
import { HISTORY_LIST_WINDOW } from '../history/listWindow';
import { entryKey } from '../history/records';
import { useListLoad } from '../history/useListLoad';

export type TransactionsProps = Pick<BoundCreators, 'getTransactionList'>;

/**
 * Defined outside the screen so that its identity stays the same between renders; an inline
 * component would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

function EmptyHistory() {
  return (
    <View style={styles.empty} testID="transactions-empty">
      <Image source={Images.NO_TRAN_FOUND} style={styles.emptyImage} resizeMode="contain" />
      <TextComponent large boldFont color={Color.GREY_NORMAL} align="center">
        {Strings.noTrans}
      </TextComponent>
    </View>
  );
}

/**
 * The recent purchases as compact rows ("You topped up <name>", how long ago, the emoji), in the server's
 * order. It loads once, when it opens; a failed load is reported as "Wrong Input!" and the list keeps what
 * it held.
 */
export function TransactionsScreen({ getTransactionList }: TransactionsProps) {
  // The load starts as the screen opens, so the skeleton shows from the first frame.
  const { list: transactionList, loading: transactionloadingStatus } = useListLoad(getTransactionList, {
    what: 'transaction list',
    onFailure: (message) => showFlash({ message: Strings.wrongInput, description: message, type: 'danger' }),
  });

  return (
    <View style={styles.page} testID="screen-Transactions">
      {transactionloadingStatus ? (
        <MytransactionSkeleton />
      ) : (
        <FlatList
          testID="transactions-list"
          data={transactionList}
          keyExtractor={entryKey}
          renderItem={({ item }) => <TransactionListItem {...transactionRowProps(item)} />}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={EmptyHistory}
          style={styles.page}
          contentContainerStyle={styles.content}
          {...HISTORY_LIST_WINDOW}
        />
      )}
    </View>
  );
}

export const Transactions = NotificationContainer(TransactionsScreen);

export default Transactions;

/**
 * Can stand below the components because they read it only when they render, after the whole
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  content: { flexGrow: 1, minHeight: hp(100) },
  separator: { height: 0.8, backgroundColor: Color.LIGH_GREY },
  empty: { marginVertical: 50, alignItems: 'center' },
  emptyImage: { height: hp(30), width: wp(80), alignSelf: 'center' },
});
