/**
 * Where a link of server HTML may lead: only an http(s) address opens (in the in-app web page,
 * whose own-host gate decides about the token and the bridge); any other scheme (javascript:,
 * tel:, a relative path) opens nothing.
 */
export function htmlLinkTarget(href: string | null | undefined): string | null {
  if (!href) return null;
  const address = href.trim();
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? address : null;
}
