/*
 * Draws a labelled text field: a bold label above a row that holds optional children, the native
 * input and, on request, a contacts button. The caller owns the text, passing `value` in and
 * getting edits back through `onChangeText`. Keyboard type and autofill hint are worked out by the
 * helpers of the e-mail field module, and the length limit by `inputMaxLength`. Loading the module
 * also installs the focus ring, which the row takes part in through its marker props.
 */
import React, { useCallback } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color, Constants, Images, hp, wp } from '../core/brand';
import { keyboardProps, markKeyboard } from './emailField';
import { TextComponent } from './TextComponent';
import { fieldRowMarker, installFieldFocusRing } from './fieldFocusRing';

// Runs once when the module is loaded, not per field, so it has happened before the first field
// here is drawn.
installFieldFocusRing();

export type TextInputComponentProps = {
  label?: string;
  children?: React.ReactNode;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** The autofill hint; without it the keyboard's own (an e-mail field's address autofill in the browser). */
  autoComplete?: TextInputProps['autoComplete'];
  isSecureText?: boolean;
  isMultiline?: boolean;
  isEditable?: boolean;
  // Any truthy value turns automatic capitals off (callers pass "none", "words", true ...).
  autoCapitalize?: unknown;
  autoFocus?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Called with the native field when it mounts and with null when it goes away, so the receiver
   * has to cope with null.
   */
  refName?: (field: TextInput | null) => void;
  maxNumber?: number;
  card?: boolean;
  countrycode?: boolean;
  selectedCountryCode?: readonly string[];
  contact?: boolean;
  onContactPress?: () => void;
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
  placeholderColor?: string;
  TextInputBackgroundColor?: string;
  /**
   * A switch, not a width: when true the row gets the fixed border from `styles.bordered`.
   */
  borderWidth?: boolean;
  borderRadius?: number;
  width?: number;
  mtop?: number;
  mbottom?: number;
  mleft?: number;
  mright?: number;
  btn_block?: boolean;
  center?: boolean;
  style?: StyleProp<ViewStyle>;
  // Accepted for callers' sake; they change nothing that is drawn.
  borderColor?: string;
  textColor?: string;
  textSize?: number;
  onSubmitEditing?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

type LengthRule = Pick<TextInputComponentProps, 'card' | 'maxNumber' | 'countrycode' | 'selectedCountryCode'>;

// Sint Maarten numbers (calling code 1721) have 7 national digits; every other country gets 10.
export function inputMaxLength({
  card,
  maxNumber,
  countrycode,
  selectedCountryCode,
}: LengthRule): number | undefined {
  // `card` is checked first so that `maxNumber` holds as given: `card` with `countrycode` and 7
  // stays 7.
  if (card) return maxNumber;
  // With `countrycode`, `maxNumber` merely switches the limit on and its amount is ignored: 4
  // without a selected country gives 10. Without `maxNumber` there is no limit, even for 1721.
  if (maxNumber && countrycode) {
    if (!selectedCountryCode) return 10;
    return selectedCountryCode[0] === '1721' ? 7 : 10;
  }
  return maxNumber;
}

// The keyboard's action key deliberately does nothing: users move between fields by touch.
const ignoreSubmit = () => undefined;

/**
 * The input is controlled: what it shows follows `value`, so a caller that does not feed the edits
 * back keeps the old text. The empty default for `value` keeps it controlled when the caller
 * passes none.
 */
export function TextInputComponent(props: TextInputComponentProps) {
  const {
    label,
    children,
    value = '',
    onChangeText,
    placeholder = '',
    keyboardType = 'default',
    autoComplete,
    isSecureText = false,
    isMultiline = false,
    isEditable,
    autoCapitalize,
    autoFocus = false,
    returnKeyType,
    onFocus,
    onBlur,
    refName,
    contact,
    onContactPress,
    fontSize,
    // the brand's text face unless the caller names another; never the platform's own font
    fontFamily = Constants.FONT_REGULAR,
    fontWeight = '600',
    placeholderColor,
    TextInputBackgroundColor,
    borderWidth,
    borderRadius = hp(1),
    width,
    mtop = hp(2.5),
    mbottom = 0,
    mleft = 0,
    mright = 0,
    btn_block = true,
    center,
    style,
    accessibilityLabel,
    testID,
  } = props;

  // Gets the whole props object because the four props of the length rule are not destructured
  // above.
  const maxLength = inputMaxLength(props);
  const keyboard = keyboardProps(keyboardType);
  // React detaches and reattaches a ref callback whenever its identity changes. Without
  // `useCallback` each render, and so each keystroke that updates `value`, would call `refName`
  // with null and then with the field again. A caller that passes a new `refName` function on each
  // render still causes this.
  const fieldRef = useCallback(
    (field: TextInput | null) => {
      markKeyboard(keyboardType, field);
      refName?.(field);
    },
    [keyboardType, refName],
  );

  // The caller's `style` comes first, so the margins, the radius and the block width override it;
  // `btn_block` is on by default and sets the full width. The `width` prop sizes the inner row,
  // not this outer box. The accessible name falls back from `accessibilityLabel` to `label` to
  // `placeholder` with `??`, so an empty `label` is kept and does not lead on to the placeholder.
  // `placeholderColor` colours the typed text as well.
  return (
    <View
      style={[
        style,
        {
          marginTop: mtop,
          marginBottom: mbottom,
          marginLeft: mleft,
          marginRight: mright,
          borderRadius,
        },
        btn_block && styles.block,
        center && styles.center,
      ]}
    >
      <TextComponent boldFont normal color={Color.BLACK} mtop={0}>
        {label ?? ''}
      </TextComponent>
      <View
        {...fieldRowMarker}
        style={[
          styles.row,
          {
            borderRadius,
            width,
            backgroundColor: TextInputBackgroundColor,
          },
          borderWidth ? styles.bordered : null,
        ]}
      >
        {children}
        <TextInput
          ref={fieldRef}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor ?? Color.GREY_NORMAL}
          keyboardType={keyboard.keyboardType}
          autoComplete={autoComplete ?? keyboard.autoComplete}
          secureTextEntry={isSecureText}
          multiline={isMultiline}
          editable={isEditable}
          autoCapitalize={autoCapitalize ? 'none' : undefined}
          autoFocus={autoFocus}
          returnKeyType={returnKeyType}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={ignoreSubmit}
          maxLength={maxLength}
          style={[
            styles.field,
            webField,
            { color: placeholderColor ?? Color.BLACK, fontSize, fontFamily, fontWeight },
          ]}
        />
        {contact ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="contacts"
            onPress={onContactPress ? () => onContactPress() : undefined}
          >
            <Image source={Images.MY_SELF} style={styles.contactIcon} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The `wp` and `hp` calls in here run once at load, unlike the defaults in the component, which
 * are computed on each render.
 */
const styles = StyleSheet.create({
  block: { width: '100%' },
  center: { alignSelf: 'center' },
  row: {
    marginTop: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: wp(2),
  },
  bordered: { borderWidth: 1.25, borderColor: Color.MEDIUM_LIGH_GREY },
  field: {
    height: 40,
    width: wp(60),
    marginLeft: wp(1),
    marginTop: Platform.OS === 'android' ? hp(0.2) : 0,
  },
  contactIcon: { width: wp(6), height: hp(2.5) },
});

// In the browser the field is a real <input> whose box is what the user clicks and types into: it takes the
// rest of the row (short of the row's right edge) and leaves the focus outline to the row.
const webField: TextStyle | null =
  Platform.OS === 'web' ? { flexGrow: 1, flexShrink: 1, marginRight: wp(2) } : null;

export default TextInputComponent;
