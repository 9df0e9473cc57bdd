/*
 * Shows the providers in a full-screen list and reports the tapped one to the caller. It keeps no
 * state: the parent controls `visible` and has to lower it after `onPick` or `onClose`, since
 * neither hides the list here. Country fields pass through a text guard first, so incomplete data
 * still gives a row.
 */
import React from 'react';
import { FlatList, Image, Modal, Pressable, Text, View } from 'react-native';

import { flagImageSource } from '../../../core/api/displayRules';
import type { SiteProvider } from '../../../core/api/types';
import { Color, Constants } from '../../../core/brand';
import { CloseIcon } from './CloseIcon';
import { topUpModelStyles as styles } from './topUpModelStyles';

export interface ProviderPickerProps {
  visible: boolean;
  providers: SiteProvider[];
  onPick: (provider: SiteProvider) => void;
  onClose: () => void;
}

/**
 * Keeps strings and numbers, so 509 gives '509' and 0 gives '0'. Null, undefined and objects
 * become an empty string instead of showing as "undefined" in a row.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The site's providers, one row each: flag, country name and "(+code)". Android's back button closes it. */
export function ProviderPicker({ visible, providers, onPick, onClose }: ProviderPickerProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel="Provider list"
    >
      <View style={styles.pickerFrame} testID="provider-picker">
        <View style={styles.pickerHeader}>
          <CloseIcon onPress={onClose} style={styles.pickerClose} label="Close provider list" />
        </View>
        <FlatList
          data={providers}
          keyExtractor={(provider) => String(provider.id)}
          ItemSeparatorComponent={() => <View style={styles.pickerSeparator} />}
          renderItem={({ item }) => {
            // The country may be missing; the row is then labelled " (+)" but can still be picked.
            const name = textOf(item.country?.name);
            const code = textOf(item.country?.phonecode);
            // An empty result means there is no flag to draw, and the image is left out.
            const flag = flagImageSource(item.country?.flagImage);
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${name} (+${code})`}
                style={styles.pickerRow}
                onPress={() => onPick(item)}
              >
                {flag !== '' ? <Image source={{ uri: flag }} style={styles.pickerFlag} /> : null}
                <Text style={{ fontFamily: Constants.FONT_REGULAR, color: Color.BLACK }}>
                  {name} {`(+${code})`}
                </Text>
              </Pressable>
            );
          }}
        />
      </View>
    </Modal>
  );
}
