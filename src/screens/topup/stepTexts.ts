// The texts the purchase steps draw from server records: prices, the day word, the kind of a frequency. Every
// reader takes an unknown value, since a record may lack a field or carry it in an unexpected type.
import { Strings } from '../../core/brand';

/** A text or a number as text; anything else as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The figure of an amount card, drawn after its own "$": `displayPrice` with every "$" taken out. */
export function amountFigure(displayPrice: unknown): string {
  return textOf(displayPrice).replace(/\$/g, '');
}

/** Up to three characters (5, 10, 100) are drawn at 52, longer figures (10.5, 10.00) at 42. */
export function amountFontSize(figure: string): 52 | 42 {
  return figure.length < 4 ? 52 : 42;
}

/** "(" + the price in the user's currency + ")", the second price of an amount. */
export function bracketed(displayUserPrice: unknown): string {
  return `(${textOf(displayUserPrice)})`;
}

/** "day" for a one-day plan (its duration the number 1 or the text "1"), "days" for any other. */
export function dayWord(duration: unknown): string {
  return textOf(duration) === '1' ? Strings.day : Strings.days;
}

const ONE_TIME_IDS: readonly string[] = ['one_time', 'one_time_plan'];

/** The small label of a frequency card: "ONE TIME" for the two one-time ids, "AUTOTOP" for all others. */
export function frequencyKind(id: unknown): string {
  return ONE_TIME_IDS.includes(textOf(id)) ? Strings.oneTime : Strings.autotop;
}

/** Whether a frequency is chosen: anything but null, absent, 0 (no choice after a close) or "". */
export function isFrequencyChosen(selectedFrequency: unknown): boolean {
  return (
    selectedFrequency !== null &&
    selectedFrequency !== undefined &&
    selectedFrequency !== 0 &&
    selectedFrequency !== ''
  );
}

/** Whether a card's record is the chosen one: its `id` exactly equal to the chosen id. */
export function isChosen(record: { id?: unknown }, chosenId: unknown): boolean {
  return record.id === chosenId;
}
