import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Color, hp, wp } from '../../../core/brand';
import { HorizontalRuleComponent } from '../../../ui/HorizontalRuleComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { CloseIcon } from './CloseIcon';

/** The head of a white step of the sheet: its title, centred and bold, the close icon, and a rule. */
export function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <>
      <View style={styles.titleRow}>
        <TextComponent boldFont large color={Color.BLACK} align="center" accessibilityRole="header">
          {title}
        </TextComponent>
        <CloseIcon onPress={onClose} style={styles.close} />
      </View>
      <View style={styles.rule}>
        <HorizontalRuleComponent />
      </View>
    </>
  );
}

/** A text that acts as a button, such as Back and Cancel under a step's main button. */
export function TextControl({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.control}>
      <TextComponent boldFont normal color={Color.BLACK} align="center">
        {label}
      </TextComponent>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(10),
  },
  close: { position: 'absolute', right: wp(3.5), top: 0, padding: 4 },
  rule: { paddingLeft: wp(5) },
  control: { paddingVertical: hp(1.5), alignSelf: 'center', paddingHorizontal: wp(6) },
});
