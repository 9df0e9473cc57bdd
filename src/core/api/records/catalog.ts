// What the site offers: its providers and countries, the geographic lists, the products with their prices and
// the purchase frequencies.

import type { Id } from './common';

// ---- The site ----

export interface SiteCountry {
  id: Id;
  key?: string | number;
  name?: string;
  /** Calling code as digits. */
  phonecode?: string | number;
  /** Always drawn through `flagImageSource`. */
  flagImage?: string;
}

export interface SiteProvider {
  /** Sent as `providerId` in carts and phone checks. */
  id: Id;
  key?: string | number;
  country?: SiteCountry;
}

/** The site record (`data` of the site endpoint). */
export interface SiteRecord {
  provider?: SiteProvider[];
}

// ---- Geographic lists ----

export interface GeoCountry {
  id: Id;
  name?: string;
  /** Two-letter country code. */
  iso2?: string;
  /** May carry "+" or other signs; readers strip them. */
  phonecode?: string;
}

export interface GeoState {
  id: Id;
  name?: string;
}

/** The app keeps the list and reads no field of it. */
export type GeoCity = Record<string, unknown>;

/** The query of the state list. */
export interface StateListQuery {
  countryId: Id;
}

/** The query of the city list. */
export interface CityListQuery {
  stateId: Id;
}

// ---- Products ----

export interface PresetPrice {
  /** Sent as `presetId`. */
  id: Id;
  /** Price text with a "$" sign (or a backquote). */
  displayPrice?: string;
  displayUserPrice?: string;
  plan_type?: 'normal' | string;
}

export interface TopupProduct {
  /** Sent as `productId`. */
  id: Id;
  currencyId?: string;
  userCurrencyId?: string;
  presetPrices?: PresetPrice[];
}

export interface DataPlan {
  /** Sent as `productId`. */
  id: Id;
  displayName?: string;
  displayPrice?: string;
  displayUserPrice?: string;
  /** Number of days, as text or number. */
  duration?: string | number;
  plan_type?: 'day' | string;
}

/** The product type asked for: amounts ("topup") or data plans ("plan"). */
export type PlanType = 'topup' | 'plan';

/** The query of the product list of a provider. */
export interface TopUpPlansQuery {
  providerId: Id;
  planType: PlanType | string;
}

/** `data` of the product list: for "topup" the first entry is the `TopupProduct`; for "plan" `DataPlan`s. */
export interface ProductList {
  products?: TopupProduct[] | DataPlan[];
}

export type ProductOrderTypeId =
  'one_time' | 'one_time_plan' | 'every_week' | 'every_2_weeks' | 'every_month' | 'when_plan_expires';

/** A purchase frequency. Its id travels as `productOrderTypeId` in carts, checkout items and autotops. */
export interface ProductOrderType {
  id: ProductOrderTypeId | string;
  /** The label the server gives. */
  name?: string;
  /** 1 when the frequency may be used for a recurring top-up. */
  is_autotopup_plan?: number;
}

/** The query of the frequency list. */
export interface FrequencyQuery {
  planType: PlanType | string;
}
