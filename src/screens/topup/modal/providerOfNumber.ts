import type { Id, SiteProvider } from '../../../core/api/types';

function digitsOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\D/g, '') : '';
}

/**
 * The provider of a number ("+", calling code and digits): the one whose country's calling code is the longest
 * that begins the number, so "+1721…" finds a 1721 provider before a 1 provider; the first in the list wins a
 * tie. null when none matches.
 */
export function providerOfNumber(number: string, providers: readonly SiteProvider[]): Id | null {
  const digits = digitsOf(number);
  let best: { id: Id; length: number } | null = null;
  for (const provider of providers) {
    const code = digitsOf(provider?.country?.phonecode);
    if (code === '' || !digits.startsWith(code)) continue;
    if (best === null || code.length > best.length) best = { id: provider.id, length: code.length };
  }
  return best?.id ?? null;
}
