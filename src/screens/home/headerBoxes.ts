import type { DataPlan, PresetPrice, Received } from '../../core/api/types';
import { Strings } from '../../core/brand';

/** How many amounts or plans get a box of their own; a longer list adds the View More box. */
export const HEADER_BOX_COUNT = 3;

/** What the header card shows under its tabs. */
export type ShownBoxes =
  | { kind: 'skeleton' }
  | { kind: 'amounts'; entries: Received<PresetPrice>[]; viewMore: boolean }
  | { kind: 'plans'; entries: Received<DataPlan>[]; viewMore: boolean };

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The boxes of the header card: four skeleton boxes while neither list has an entry (on either tab), else the
 * first three entries of the shown tab's list, with View More when that list is longer. An empty list on the
 * shown tab gives no boxes while the other list has entries. Anything but a list counts as empty.
 */
export function shownBoxes(topUpArr: unknown, dataPlanArr: unknown, tab: 1 | 2): ShownBoxes {
  const amounts = listOf<Received<PresetPrice>>(topUpArr);
  const plans = listOf<Received<DataPlan>>(dataPlanArr);
  if (amounts.length === 0 && plans.length === 0) return { kind: 'skeleton' };
  if (tab === 1) {
    return {
      kind: 'amounts',
      entries: amounts.slice(0, HEADER_BOX_COUNT),
      viewMore: amounts.length > HEADER_BOX_COUNT,
    };
  }
  return {
    kind: 'plans',
    entries: plans.slice(0, HEADER_BOX_COUNT),
    viewMore: plans.length > HEADER_BOX_COUNT,
  };
}

/** The price of an amount box, shown after the box's fixed "+" and "$": `displayPrice` without any "$" or "`". */
export function amountBoxText(displayPrice: unknown): string {
  const text =
    typeof displayPrice === 'string'
      ? displayPrice
      : typeof displayPrice === 'number'
        ? String(displayPrice)
        : '';
  return text.replace(/[$`]/g, '');
}

/** The text of a plan box: the duration, then " DAY" for a one-day plan and " DAYS" for any other. */
export function planBoxText(duration: unknown): string {
  const days = typeof duration === 'string' || typeof duration === 'number' ? String(duration) : '';
  return days + (days === '1' ? Strings.DAY : Strings.DAYS);
}
