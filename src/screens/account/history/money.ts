// Sums of money parts sent as decimal numbers or texts, added exactly: each part is read as a whole number of
// its smallest decimal place, so 0.1 + 0.2 is 0.3 and never 0.30000000000000004.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

type Scaled = { units: bigint; places: number };

/** A decimal text or number as integer units of its last decimal place; null when it is not one. */
function scaledOf(value: unknown): Scaled | null {
  let textValue: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // exponent forms (1e-7, 1e+21) are written out in full first
    textValue = /e/i.test(String(value)) ? value.toFixed(20) : String(value);
  } else if (typeof value === 'string') {
    textValue = value.trim();
  } else {
    return null;
  }
  const match = DECIMAL.exec(textValue);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const units = BigInt(`${whole || '0'}${fraction}`);
  return { units: sign === '-' ? -units : units, places: fraction.length };
}

/**
 * The sum of the parts as a plain decimal text in its shortest form ("10.8", "0.3", a whole sum "11");
 * a missing part (absent, null or "") counts as 0, and an unreadable one makes the sum unknown ("").
 */
export function decimalSum(parts: readonly unknown[]): string {
  const scaled: Scaled[] = [];
  for (const part of parts) {
    if (part === undefined || part === null || part === '') continue;
    const read = scaledOf(part);
    if (read === null) return '';
    scaled.push(read);
  }
  const places = scaled.reduce((most, { places: p }) => Math.max(most, p), 0);
  const total = scaled.reduce((sum, { units, places: p }) => sum + units * 10n ** BigInt(places - p), 0n);
  const negative = total < 0n;
  const digits = (negative ? -total : total).toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const fraction = digits.slice(digits.length - places).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction === '' ? '' : `.${fraction}`}`;
}
