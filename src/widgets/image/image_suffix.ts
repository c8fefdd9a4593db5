import { parseAddress } from '@/core/network/addresses';

/**
 * The host name of an address as the loader reads it, in lower case, or null when it has none or
 * is refused (a backslash or user info: "https://evil\@img.host/x" reaches evil, not img.host).
 */
export function hostOf(url: string): string | null {
  const parsed = parseAddress(url.startsWith('//') ? `https:${url}` : url);
  return parsed === null || parsed.hostname === '' ? null : parsed.hostname.toLowerCase();
}

/** Whether the address lies on the image host (that host or one of its subdomains). */
export function isOnImageHost(url: string, imageHost: string): boolean {
  const wanted = imageHost.trim().toLowerCase();
  if (wanted === '') return false;
  const host = hostOf(url);
  return host !== null && (host === wanted || host.endsWith(`.${wanted}`));
}

/**
 * The address to load: a picture on the image host with both resize numbers asks the host for a
 * picture scaled to them by the suffix "@WxH", once; any other address is used as it stands.
 */
export function thumbnailUrl(
  url: string | null | undefined,
  imageHost: string,
  thumWidth?: number | null,
  thumHeight?: number | null,
): string | null | undefined {
  if (!url || thumWidth == null || thumHeight == null) return url;
  if (!isOnImageHost(url, imageHost)) return url;
  const suffix = `@${Math.trunc(thumWidth)}x${Math.trunc(thumHeight)}`;
  return url.includes(suffix) ? url : url + suffix;
}
