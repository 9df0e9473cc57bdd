import React from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../../../core/brand';
import { TextComponent } from '../../../ui/TextComponent';

export type FieldErrorProps = {
  /** The message; nothing is drawn while it is empty. */
  text: string;
  align: 'left' | 'right';
  semiBold?: boolean;
  testID?: string;
};

/** The small PRIMARY message under a form field. */
export function FieldError({ text, align, semiBold, testID }: FieldErrorProps) {
  if (text === '') return null;
  return (
    <TextComponent
      testID={testID}
      small
      semiBoldFont={semiBold}
      color={Color.PRIMARY}
      align={align}
      style={styles.line}
    >
      {text}
    </TextComponent>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 4 },
});
