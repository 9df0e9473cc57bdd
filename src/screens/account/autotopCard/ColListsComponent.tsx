import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hp, wp } from '../../../core/brand';
import { HorizontalRuleComponent } from '../../../ui/HorizontalRuleComponent';

export type ColListsComponentProps = {
  /** The left cell. */
  col1Item?: React.ReactNode;
  /** The right cell. */
  col2Item?: React.ReactNode;
  /** The last line of a group: no divider under it. */
  lastItem?: boolean;
};

/** A label/value line, the one at the left end and the other at the right, with a divider under it. */
export function ColListsComponent({ col1Item, col2Item, lastItem }: ColListsComponentProps) {
  return (
    <View testID="col-list">
      <View style={styles.line}>
        <View style={styles.left}>{col1Item}</View>
        <View style={styles.right}>{col2Item}</View>
      </View>
      {lastItem ? null : (
        <View style={styles.rule}>
          <HorizontalRuleComponent />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: hp(1.5),
    marginHorizontal: wp(6),
  },
  left: { flexShrink: 1 },
  right: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  rule: { marginLeft: 20, marginRight: 5 },
});

export default ColListsComponent;
