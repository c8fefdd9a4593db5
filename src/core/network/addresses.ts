import { getSettings } from '@/public/settings';

import loopbackHosts from '../../../config/loopback_hosts.json';

/** Hosts that a development build may reach over plain http: this machine (the build checks the same). */
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(loopbackHosts);

/** Whether a host name is this machine's (the hosts a development build reaches over plain http). */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname);
}

/**
 * The address as the platform's URL parser reads it (the parser `fetch` uses), or null for one that
 * is not absolute or that holds a backslash or user info: parsers and hand-written checks read those
 * differently ("http://evil.example\@own-host/" reaches evil.example), so no client sends to them.
 */
export function parseAddress(url: string): URL | null {
  if (url.includes('\\')) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.username !== '' || parsed.password !== '') return null;
  return parsed;
}

/** "protocol//host[:port]" of an address (lower case, default port left out), or null when refused. */
export function originOf(url: string): string | null {
  const parsed = parseAddress(url);
  return parsed === null ? null : `${parsed.protocol}//${parsed.host}`;
}

/** Whether an address belongs to the REST server or the older server of this build. */
export function isOwnServer(url: string): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  const { apiBaseUrl, oldApiBaseUrl } = getSettings();
  return origin === originOf(apiBaseUrl) || origin === originOf(oldApiBaseUrl);
}

/**
 * Why the clients must not send to an address, or null when they may. The token travels in the
 * headers (and, to the older server, in the query), so every address is https; a development build
 * also reaches its own servers on this machine over plain http.
 */
export function transportProblem(url: string): string | null {
  const parsed = parseAddress(url);
  if (parsed === null) return 'not a plain absolute address';
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol !== 'http:') return `${parsed.protocol} is not https`;
  if (getSettings().isDevelopment && isLoopbackHost(parsed.hostname) && isOwnServer(url)) return null;
  return 'plain http';
}
