/*
 * Draws a piece of text styled by boolean flags and spacing numbers, or a small spinner in its
 * place. The props go in one direction: size flags and font flags are each reduced to one value by
 * their own resolver, string content is re-cased if asked, and the results meet in the style array
 * of a single Text. Props not picked out here pass on to that Text, with a button role or a
 * heading level added where the caller left it open. Nothing is kept between renders, so the
 * output follows from the props alone.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { Color, Constants } from '../core/brand';

/**
 * style and onPress are left out of the inherited props to be declared again here: onPress takes
 * no arguments, so callers never receive the press event.
 */
export type TextComponentProps = Omit<TextProps, 'style' | 'onPress'> & {
  children?: React.ReactNode;
  large?: boolean;
  normal?: boolean;
  small?: boolean;
  extraLarge?: boolean;
  xxxLarge?: boolean;
  extraSmall?: boolean;
  fullSmall?: boolean;
  regularFont?: boolean;
  boldFont?: boolean;
  mediumFont?: boolean;
  extraBoldFont?: boolean;
  semiBoldFont?: boolean;
  color?: string;
  secondary?: boolean;
  mtop?: number;
  mbottom?: number;
  mleft?: number;
  mright?: number;
  align?: TextStyle['textAlign'];
  textDeco?: TextStyle['textDecorationLine'];
  flex?: number;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  singleLine?: boolean;
  uppercase?: boolean;
  lowercase?: boolean;
  loaderStatus?: boolean;
  onPress?: () => void;
};

type SizeFlags = Pick<
  TextComponentProps,
  'large' | 'normal' | 'small' | 'extraLarge' | 'xxxLarge' | 'extraSmall' | 'fullSmall'
>;
type FontFlags = Pick<
  TextComponentProps,
  'regularFont' | 'boldFont' | 'mediumFont' | 'extraBoldFont' | 'semiBoldFont'
>;

// The order here is the precedence order (not the order of sizes): `small` beats `extraLarge`.
export function resolveFontSize(p: SizeFlags): number {
  if (p.large) return Constants.LARGE;
  if (p.normal) return Constants.NORMAL;
  if (p.small) return Constants.SMALL;
  if (p.extraLarge) return Constants.EXTRA_LARGE;
  if (p.xxxLarge) return Constants.XXXLARGE;
  if (p.extraSmall) return Constants.EXTRA_SMALL;
  if (p.fullSmall) return Constants.FULL_SMALL;
  // No flag set gives the same size as `normal`.
  return Constants.NORMAL;
}

/**
 * As with sizes, the first match wins and not the heaviest: boldFont with extraBoldFont gives
 * bold.
 */
export function resolveFontFamily(p: FontFlags): string {
  if (p.regularFont) return Constants.FONT_REGULAR;
  if (p.boldFont) return Constants.FONT_BOLD;
  if (p.mediumFont) return Constants.FONT_MEDIUM;
  if (p.extraBoldFont) return Constants.FONT_EXTRA_BOLD;
  if (p.semiBoldFont) return Constants.FONT_SEMIBOLD;
  return Constants.FONT_REGULAR;
}

function resolveContent(
  children: React.ReactNode,
  uppercase?: boolean,
  lowercase?: boolean,
): React.ReactNode {
  // Only a lone string is re-cased. JSX such as `Total {n}` arrives as an array and is returned
  // unchanged, as are numbers and nested elements.
  if (typeof children !== 'string') return children;
  if (uppercase) return children.toUpperCase();
  if (lowercase) return children.toLowerCase();
  return children;
}

export function TextComponent(props: TextComponentProps) {
  const {
    children,
    large,
    normal,
    small,
    extraLarge,
    xxxLarge,
    extraSmall,
    fullSmall,
    regularFont,
    boldFont,
    mediumFont,
    extraBoldFont,
    semiBoldFont,
    color,
    secondary,
    mtop = 0,
    mbottom = 0,
    mleft = 0,
    mright = 0,
    align = 'left',
    textDeco,
    flex,
    style,
    containerStyle,
    numberOfLines,
    singleLine,
    uppercase,
    lowercase,
    loaderStatus,
    onPress,
    ...rest
  } = props;

  // The spinner returns before the remaining props are used, so onPress, testID and the margins
  // have no effect while it shows. It takes `color` only, not `secondary`.
  if (loaderStatus) {
    return <ActivityIndicator size="small" color={color} style={styles.loader} testID="text-loader" />;
  }

  const fontSize = resolveFontSize({ large, normal, small, extraLarge, xxxLarge, extraSmall, fullSmall });
  const fontFamily = resolveFontFamily({ regularFont, boldFont, mediumFont, extraBoldFont, semiBoldFont });
  // A limit of 0 counts as not given: with singleLine it becomes 1, without it there is no limit.
  const lines = numberOfLines ? numberOfLines : singleLine ? 1 : undefined;
  // a pressable text is a button unless the caller says what it is: it then takes the keyboard's focus and
  // Enter or Space on the web, and a screen reader announces it as a control
  const pressRole = onPress && !rest.accessibilityRole && !rest.role ? 'button' : undefined;
  // a heading given no level is a level-one heading: the web draws it as one, and says so
  const heading = rest.role === 'heading' || rest.accessibilityRole === 'header';
  // Only an absent level is filled in, so an explicit 2 stays 2.
  const level = heading && (rest as { 'aria-level'?: unknown })['aria-level'] === undefined ? 1 : undefined;

  // Order matters here. The computed role and level follow the spread of `rest`, and in the style
  // array later entries win: flags, then `style`, then `containerStyle`.
  return (
    <Text
      {...rest}
      {...(pressRole ? { accessibilityRole: pressRole } : null)}
      {...(level ? { 'aria-level': level } : null)}
      numberOfLines={lines}
      onPress={onPress ? () => onPress() : undefined}
      style={[
        { fontSize, fontFamily },
        {
          color: secondary ? Color.BLACK : color,
          marginTop: mtop,
          marginBottom: mbottom,
          marginLeft: mleft,
          marginRight: mright,
          textAlign: align,
          textDecorationLine: textDeco,
          flex,
          flexWrap: 'wrap',
        },
        style,
        containerStyle,
      ]}
    >
      {resolveContent(children ?? '', uppercase, lowercase)}
    </Text>
  );
}

const styles = StyleSheet.create({
  loader: { marginVertical: 2 },
});

export default TextComponent;
