// The web view shows web pages only: an address of any other scheme (javascript:, data:, file:, an app's own
// scheme) neither opens nor is followed.
export function isWebPageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
