// The addresses the payment web view reports, compared with the pages it watches. A page is the same page only
// when its scheme, host, port and whole path are the same (the query and fragment aside); the 3-D Secure
// completion address matches by origin and path prefix. Texts are never compared by containment, so the root
// page "/", a foreign host or a longer path ends nothing.
import type { WalletApproval } from '../../../core/api/types';

export interface PageAddress {
  /** "http:" or "https:", lower case. */
  scheme: string;
  /** Host and port, lower case, without a default port. */
  host: string;
  /** The path, "/" when empty. */
  path: string;
  query: Record<string, string>;
}

const DEFAULT_PORT: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

function readQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const part of search.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    const value = decode(eq < 0 ? '' : part.slice(eq + 1));
    // the first value of a key counts, as URLSearchParams.get reads it
    if (key !== null && value !== null && !(key in query)) query[key] = value;
  }
  return query;
}

/** An http(s) address split into its parts; null for anything else (another scheme, user info, no host). */
export function parsePageAddress(address: unknown): PageAddress | null {
  if (typeof address !== 'string') return null;
  const match = /^(https?:)\/\/([^/?#]+)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority.includes('@')) return null;
  const hostMatch = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/.exec(authority);
  if (!hostMatch) return null;
  const port = hostMatch[2] !== undefined && hostMatch[2] !== DEFAULT_PORT[scheme] ? `:${hostMatch[2]}` : '';
  return {
    scheme,
    host: `${hostMatch[1]}${port}`,
    path: match[3] === '' ? '/' : match[3],
    query: readQuery(match[4] ?? ''),
  };
}

function sameOrigin(a: PageAddress, b: PageAddress): boolean {
  return a.scheme === b.scheme && a.host === b.host;
}

/** The reported address is the watched page: same origin and the whole path. */
export function isSamePage(reported: string, watched: string): boolean {
  const a = parsePageAddress(reported);
  const b = parsePageAddress(watched);
  return a !== null && b !== null && sameOrigin(a, b) && a.path === b.path;
}

/** The reported address lies under the watched one: same origin, and the path begins with its path. */
export function isUnderPage(reported: string, watched: string): boolean {
  const a = parsePageAddress(reported);
  const b = parsePageAddress(watched);
  return a !== null && b !== null && sameOrigin(a, b) && a.path.startsWith(b.path);
}

/** What the wallet's success page hands back in its query; null without a `paymentId`. */
export function walletApprovalOf(reported: string): WalletApproval | null {
  const page = parsePageAddress(reported);
  const paymentId = page?.query.paymentId;
  if (!page || paymentId === undefined || paymentId === '') return null;
  return { paymentId, token: page.query.token ?? '', PayerID: page.query.PayerID ?? '' };
}

export interface WatchedPages {
  walletSuccess: string;
  walletCancel: string;
  secureCompletion: string;
  /** The processor's return pages of this payment, from the first answer ("" when it named none). */
  cardSuccess: string;
  cardCancel: string;
}

/** What a reported address is, of the pages the web view watches (several may hold). */
export interface PageReading {
  walletSuccess: WalletApproval | null;
  walletCancel: boolean;
  secureCompletion: boolean;
  cardSuccess: boolean;
  cardCancel: boolean;
}

export function readPage(reported: string, watched: WatchedPages): PageReading {
  const nonEmpty = (page: string) => page !== '';
  return {
    walletSuccess:
      nonEmpty(watched.walletSuccess) && isSamePage(reported, watched.walletSuccess)
        ? walletApprovalOf(reported)
        : null,
    walletCancel: nonEmpty(watched.walletCancel) && isSamePage(reported, watched.walletCancel),
    secureCompletion: nonEmpty(watched.secureCompletion) && isUnderPage(reported, watched.secureCompletion),
    cardSuccess: nonEmpty(watched.cardSuccess) && isSamePage(reported, watched.cardSuccess),
    cardCancel: nonEmpty(watched.cardCancel) && isSamePage(reported, watched.cardCancel),
  };
}
