// The account menu: its entries in their order, which of them a guest sees, and where each one leads.
import { Strings, type StringKey } from '../../../core/brand';
import { userRecord, type UserInfo } from '../../../core/store';

/** "client": left out for guests; "normal": always shown. */
export type HideFor = 'client' | 'normal';

export interface SettingsEntry {
  /** A digit as text; the entry's action is chosen by its number. */
  key: string;
  title: string;
  hideFor: HideFor;
}

const entry = (key: string, title: StringKey, hideFor: HideFor): SettingsEntry => ({
  key,
  title: Strings[title],
  hideFor,
});

export const SETTINGS_MENU: readonly SettingsEntry[] = [
  entry('1', 'profile', 'client'),
  entry('8', 'autotops', 'client'),
  entry('2', 'Transactions', 'client'),
  entry('3', 'billingAdd', 'client'),
  entry('4', 'passwordStr', 'client'),
  entry('5', 'legal', 'client'),
  entry('6', 'customerService', 'client'),
  entry('7', 'signOut', 'normal'),
];

/** Whether the stored user is a guest: `is_guest` 1 (a number, or the same as text). */
export function isGuestRecord(userInfo: UserInfo | unknown): boolean {
  const flag = userRecord(userInfo).is_guest as unknown;
  return flag === 1 || flag === '1';
}

/** The entries the stored user sees: a guest only "Sign Out". */
export function visibleEntries(userInfo: UserInfo | unknown): SettingsEntry[] {
  const guest = isGuestRecord(userInfo);
  return SETTINGS_MENU.filter((e) => e.hideFor === 'normal' || !guest);
}

/** What pressing an entry does, by the entry key's number. */
export type SettingsAction =
  | { kind: 'navigate'; route: 'Profile' | 'Autotops' | 'Payments' | 'BillingAddress' | 'Password' }
  | { kind: 'link'; url: string }
  | { kind: 'logout' }
  | { kind: 'none' };

export function settingsAction(key: string): SettingsAction {
  switch (Number(key)) {
    case 1:
      return { kind: 'navigate', route: 'Profile' };
    case 8:
      return { kind: 'navigate', route: 'Autotops' };
    case 2:
      return { kind: 'navigate', route: 'Payments' };
    case 3:
      return { kind: 'navigate', route: 'BillingAddress' };
    case 4:
      return { kind: 'navigate', route: 'Password' };
    case 5:
      return { kind: 'link', url: Strings.legalUrl };
    case 6:
      return { kind: 'link', url: Strings.customerServices };
    case 7:
      return { kind: 'logout' };
    default:
      return { kind: 'none' };
  }
}
