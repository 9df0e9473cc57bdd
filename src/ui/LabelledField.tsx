// A form's labelled text field: the label, the bordered field and, where the form has one there, the message
// line under it. Drawn as siblings in the caller's column, so a form lays out as if it drew each itself.
import React from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../core/brand';
import { TextComponent } from './TextComponent';
import { TextInputComponent, type TextInputComponentProps } from './TextInputComponent';

export type FieldMessageProps = {
  children: string;
  testID: string;
  /** The small text size; the normal one otherwise. */
  small?: boolean;
  mtop?: number;
};

/** A form's message line: right-aligned, in the brand's dark colour. */
export function FieldMessage({ children, testID, small = false, mtop }: FieldMessageProps) {
  return (
    <TextComponent
      small={small}
      normal={!small}
      align="right"
      color={Color.PRIMARY_DARK}
      mtop={mtop}
      testID={testID}
    >
      {children}
    </TextComponent>
  );
}

/**
 * The card forms' small semibold label. Over a text field it reaches into the field's top margin; over a
 * picker (`picker`) it stands just above the picker's box.
 */
export function FieldCaption({ children, picker }: { children: string; picker?: boolean }) {
  return (
    <TextComponent
      semiBoldFont
      small
      color={Color.BLACK}
      align="left"
      style={picker ? styles.pickerCaption : styles.fieldCaption}
    >
      {children}
    </TextComponent>
  );
}

export type LabelledFieldProps = Omit<TextInputComponentProps, 'label' | 'borderWidth'> & {
  /** What the field is; it also names the field for screen readers unless `accessibilityLabel` is given. */
  label: string;
  /** The label as a `FieldCaption` above the field; without it, the field's own bold label in its box. */
  caption?: boolean;
  /** The message line under the field. */
  message?: FieldMessageProps;
};

/** Label, bordered field (every other property is the field's own) and the optional message line. */
export function LabelledField({ label, caption = false, message, ...field }: LabelledFieldProps) {
  return (
    <>
      {caption ? <FieldCaption>{label}</FieldCaption> : null}
      <TextInputComponent
        {...field}
        borderWidth
        label={caption ? undefined : label}
        accessibilityLabel={field.accessibilityLabel ?? label}
      />
      {message ? <FieldMessage {...message} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  fieldCaption: { marginBottom: -15, zIndex: 1 },
  pickerCaption: { marginBottom: 3 },
});
