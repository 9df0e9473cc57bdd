import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { Color, Strings, hp } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextButton } from '../TextButton';
import { sheetStyles } from './sheetStyles';

const nothing = () => undefined;

/**
 * The payment sheet: its content is still to come, and its two controls do nothing yet. It reads nothing of
 * its route; the stack's back (Android's back button) leaves it.
 */
export function EnterPayment() {
  return (
    <View style={sheetStyles.backdrop} testID="EnterPayment">
      <StatusBar translucent barStyle="light-content" />
      <View style={[sheetStyles.sheet, sheetStyles.white, styles.sheet]}>
        <View />
        <View>
          <ButtonComponent
            click={nothing}
            backgroundColor={Color.SECONDARY}
            borderColor={Color.SECONDARY}
            textColor={Color.WHITE}
            borderRadius={100}
            mbottom={hp(1)}
          >
            {Strings.next}
          </ButtonComponent>
          <TextButton label={Strings.Back} color={Color.BLACK} onPress={nothing} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 685, justifyContent: 'space-between' },
});

export default EnterPayment;
