// Addresses reach openUrl from settings and from the remote configuration: a remote value must not be
// able to run script (javascript:, data:) or reach an arbitrary app, so only these schemes open.
const SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'itms-apps:', 'market:']);

export function isAllowedUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return !!match && SCHEMES.has(match[1].toLowerCase());
}
