import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Color, hp } from '../../core/brand';
import { TextComponent } from '../../ui/TextComponent';
import { CloseIcon } from './modal/CloseIcon';

/** The heading of a step drawn on the brand's colour: a large white title, its subtitle, the close icon. */
export function StepHeading({
  title,
  subtitle,
  onClose,
}: {
  title: string;
  subtitle: string;
  onClose: () => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <TextComponent boldFont extraLarge color={Color.WHITE} accessibilityRole="header">
          {title}
        </TextComponent>
        <TextComponent normal color={Color.WHITE} style={styles.subtitle}>
          {subtitle}
        </TextComponent>
      </View>
      <CloseIcon onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  texts: { flex: 1 },
  // full white: a faded subtitle would not read against the brand's colour
  subtitle: { marginTop: hp(0.5) },
});

export default StepHeading;
