// What the dashboard hands the top-up modal, and what its store binding adds.
import type { BoundCreators } from '../../../core/api/bindScreen';
import type { DataPlan, Id, PresetPrice, ProductOrderType } from '../../../core/api/types';

/** Why the modal asks to be closed: "refresh" after a completed purchase, null otherwise. */
export type CloseReason = 'refresh' | null;

export interface TopUpModelOwnProps {
  /** The modal is shown. */
  modelStatus: boolean;
  /** What opened the modal: a preset's or plan's id, "" for no choice, "topup" for an AutoTop set-up. */
  selectedTopUpId?: Id | null;
  /** Tab of that choice: 1 amounts, 2 data plans. */
  tabStatus?: number;
  /** The record tapped, or "" for none. */
  selectedObjPlan?: PresetPrice | DataPlan | '';
  /** "normal" for a one-off top-up, "topup" for an AutoTop set-up. */
  requestType?: string;
  topUpAmountList?: PresetPrice[];
  planAmountList?: DataPlan[];
  /** The top-up product's id, sent as the cart's `productId` on the amounts tab. */
  topupId?: Id;
  /** The product's currency is the user's: no second prices. */
  currencyStatus?: boolean;
  /** Frequencies to start from when a new choice is taken. */
  frequencyGetType?: ProductOrderType[];
  closeModel?: (reason: CloseReason) => void;
}

/** The store keys the binding maps. */
export interface TopUpModelStoreProps {
  userInfo?: unknown;
  /** The tab last chosen anywhere. */
  tab_status?: unknown;
  loginStatus?: unknown;
  defaultCardToken?: string;
}

/** The calls of the purchase flow, as the binding hands them over. */
export type TopUpServer = Pick<
  BoundCreators,
  | 'getuserRecipients'
  | 'getProviderId'
  | 'checkPhonenumberApi'
  | 'getTopupfrequency'
  | 'createCart'
  | 'getTransactionDetail'
  | 'purchasePlanTopup'
  | 'getCardList'
  | 'setDefaultCard'
  | 'creditCardAdd'
  | 'getBilingAddress'
  | 'addNewBillingAddress'
  | 'getCountryList'
  | 'getStateList'
  | 'getCityList'
  | 'setTabStatus'
>;

export type TopUpModelProps = TopUpModelOwnProps & TopUpModelStoreProps & TopUpServer;
