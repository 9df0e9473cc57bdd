/*
 * Fixes the shape of a brand's compiled-in configuration and the list of image keys that goes with
 * it. The list is a runtime array and the image types are derived from it, so the two can't drift
 * apart. A profile keeps its string tables by language code, next to the `Language` record whose
 * `code` picks one. The `readonly` marks hold at compile time; nothing here freezes a record at
 * run time.
 */
import type { ImageSourcePropType } from 'react-native';

// Keys in the order the brand resource sections list them.
export const IMAGE_KEYS = [
  'IMG_FACEBOOK_LOGO',
  'IMG_GOOGLE_LOGO',
  'IMG_APPLE_LOGO',
  'IMG_BACKARROW',
  'IMG_USER',
  'IMG_USERITEM',
  'RECENT_TRANS',
  'BG_SKIN',
  'PROFILE',
  'IMG_TOPUP',
  'IMG_SETTING',
  'IMG_DASHBOARD',
  'NO_TRAN_FOUND',
  'SEND_TOPUP',
  'SETTING',
  'BALLON',
  'SUMMARY_BG',
  'SUCCESS_LOGO',
  'TRANSACTION_FAILED',
  'TRANSACTION_PENDING',
  'EDIT_PENCILE',
  'EDIT_PENCILE_BLUE',
  'RED_BALLON',
  'RIGHT_ARROW',
  'IMG_EQUAL',
  'IMG_LINK',
  'PROFILE_PIC',
  'CARD_IMG',
  'DEMO_FLAG',
  'HEADER',
  'PLOMVEX',
  'TICK',
  'TWO_BARS',
  'BACKARROW',
  'DRAWER_ICON',
  'SLIDE_1',
  'SLIDE_2',
  'SLIDE_3',
  'ACTIVATE_NOTIFICATION',
  'MY_SELF',
  'SIBLINGS',
  'FAMILY',
  'FRIEND',
  'PARENTS',
  'CLOSE',
  'SEARCH',
  'UNCHECK_CIRCLE',
  'CHECKED_CIRCLE',
  'RED_CHECKED_CIRCLE',
  'MASTER_CARD',
  'VISA_CARD',
  'EXPRESS_CARD',
  'PAYPAL',
  'DELETE',
  'TICKSUCCESS',
  'DELETESWIPE',
  'CHECKBOX_TRUE',
  'CHECKBOX_FALSE',
  'AUTOTOP_PROFILE',
  'RELOAD_IMAGE',
  'AMEX',
  'DINERS',
  'DISCOVER',
  'JCB',
  'USER_ICON',
] as const;

/**
 * Works because the array is declared `as const`: without it the union would widen to `string` and
 * a misspelt key would compile.
 */
export type ImageKey = (typeof IMAGE_KEYS)[number];

/**
 * A `Record` over the whole union, so adding a key to `IMAGE_KEYS` makes each brand's images a
 * type error until that brand supplies it.
 */
export type BrandImages = Readonly<Record<ImageKey, ImageSourcePropType>>;

/** A string table: key to shown text. */
export type StringTable = Readonly<Record<string, string>>;

export type NetworkMode = 'development' | 'production' | 'staging';

/** The compiled-in configuration record of one brand. */
export interface BrandProfile {
  readonly general: {
    readonly bundleId: string;
    readonly appName: string;
    readonly appVersion: string;
    readonly buildVersion: string;
    readonly current_environemnt: string;
  };
  readonly featureSet: {
    readonly facebookEnable: boolean;
    readonly GoogleEnable: boolean;
    readonly AppleEnable: boolean;
    readonly PaypalPaymentEnable: boolean;
    readonly cardPaymentEnable: boolean;
    readonly autotopEnable: boolean;
    readonly languageSetting: boolean;
  };
  readonly Language: { readonly language: string; readonly code: string };
  readonly network: {
    readonly siteId: number;
    /** "development", "production" or "staging"; any other text counts as development. */
    readonly mode: string;
    readonly develop: string;
    readonly staging: string;
    readonly production: string;
  };
  readonly external_Sdk_keys: { readonly ForterID: string; readonly OneSignalId: string };
  readonly theme: { readonly primaryColor: string; readonly secondryColor: string };
  readonly resources: BrandImages;
  /**
   * Keyed by language code: with `Language.code` "fr", the table is `strings.fr`. Both are plain
   * strings, so the compiler doesn't check that the code has a table.
   */
  readonly strings: Readonly<Record<string, StringTable>>;
}
