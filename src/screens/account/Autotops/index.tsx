import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { BoundCreators } from '../../../core/api';
import { Color, Strings, hp, wp } from '../../../core/brand';
import { showFlash } from '../../../core/flash';
import { navigateTo, type SignedInScreenProps } from '../../../core/navigation';
import { TextComponent } from '../../../ui/TextComponent';
import { AccountContainer } from '../AccountContainer';
import { AutoTopUpCardComponent } from '../autotopCard/AutoTopUpCardComponent';
import { HISTORY_LIST_WINDOW } from '../history/listWindow';
import { entryKey, type Entry } from '../history/records';
import { useListLoad } from '../history/useListLoad';
import { useEveryFocus } from './useEveryFocus';

export type AutotopsProps = Pick<BoundCreators, 'getTopUpsList' | 'editUserRecipient'> & {
  navigation: SignedInScreenProps<'Autotops'>['navigation'];
};

/**
 * The recurring top-ups as cards; a card opens its details. The list is loaded again every time the screen
 * comes into focus, so it is the server's latest when the user comes back from the details.
 */
export function AutotopsScreen({ getTopUpsList, editUserRecipient, navigation }: AutotopsProps) {
  // Each focus starts a load; each list that arrives replaces the one shown.
  const {
    list: autotopsList,
    loading: loaderStatus,
    reload: getAllAutotops,
  } = useListLoad(getTopUpsList, {
    what: 'autotop list',
    loadOnOpen: false,
    onFailure: (message) => showFlash({ message: Strings.error, description: message, type: 'danger' }),
  });

  useEveryFocus(navigation, () => void getAllAutotops());

  const goToAllAutoTop = useCallback(
    (cardInfo: Entry) => navigateTo(navigation, 'AutotopsDetails', { cardInfo }),
    [navigation],
  );

  return (
    <View style={styles.page} testID="screen-Autotops">
      {autotopsList.length > 0 ? (
        <FlatList
          testID="autotops-list"
          style={styles.list}
          data={autotopsList}
          keyExtractor={entryKey}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <AutoTopUpCardComponent
              cardInfo={item}
              info={false}
              allInfo=""
              reameUser={editUserRecipient}
              navigation={navigation}
              editEvent={goToAllAutoTop}
            />
          )}
          {...HISTORY_LIST_WINDOW}
        />
      ) : (
        <TextComponent normal boldFont color={Color.BLACK} align="center" style={styles.empty}>
          {Strings.notMadeTopup}
        </TextComponent>
      )}
      {loaderStatus ? (
        <ActivityIndicator
          testID="autotops-loading"
          size="small"
          color={Color.PRIMARY_DARK}
          style={styles.loader}
        />
      ) : null}
    </View>
  );
}

export const Autotops = AccountContainer(AutotopsScreen);

export default Autotops;

// autotopsStyles
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.LIGHT_WHITE, paddingHorizontal: wp(6), paddingTop: hp(2) },
  // the list takes the room its cards need and scrolls once they need more, the indicator stays under it
  list: { flexGrow: 0 },
  empty: { marginTop: wp(70) },
  loader: { marginVertical: 10 },
});
