/*
 * Draws a thin grey separator half a point high, with equal space above and below and a gap on the
 * right only.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../core/brand';

export function HorizontalRuleComponent() {
  return <View testID="horizontal-rule" style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: {
    height: 0.5,
    backgroundColor: Color.MEDIUM_LIGH_GREY,
    marginTop: 7,
    marginBottom: 7,
    marginLeft: 0,
    marginRight: 25,
  },
});

export default HorizontalRuleComponent;
