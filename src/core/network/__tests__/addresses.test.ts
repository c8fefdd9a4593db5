/*
 * Checks the address rules the clients rely on, which depend on the address and the current
 * settings. originOf reduces an address to scheme, host and port, or null if it refuses it;
 * isOwnServer tells whether an address lies on one of the two configured servers; transportProblem
 * gives null for an address that may be used, or else the reason as text. The settings are
 * overridden before each test and put back afterwards.
 */
import { isOwnServer, originOf, transportProblem } from '@/core/network/addresses';
import { overrideSettings } from '@/public/settings';

beforeEach(() => {
  overrideSettings({
    apiBaseUrl: 'https://api.example.test/',
    oldApiBaseUrl: 'https://[2001:db8::1]:8443/old/',
    isDevelopment: false,
  });
});

afterEach(() => overrideSettings(null));

describe('own servers, read by parsing the address', () => {
  // An "@" marks user info only before the path begins, so the three rows with it in the path,
  // query or fragment stay own. Spellings that parsing evens out match as well: capitals, :443 for
  // https, and 2001:DB8:0:0::1 for 2001:db8::1.
  it.each([
    ['a path on the REST server', 'https://api.example.test/v3/x', true],
    ['the host in capitals', 'https://API.Example.TEST/v3/x', true],
    ['the default port written out', 'https://api.example.test:443/v3/x', true],
    ['"@" in the path', 'https://api.example.test/v3/x@evil.example.com', true],
    ['"@" in the query', 'https://api.example.test/v3/x?next=a@evil.example.com', true],
    ['"@" in the fragment', 'https://api.example.test/v3/x#@evil.example.com', true],
    ['the older server on an IPv6 literal', 'https://[2001:db8::1]:8443/phone.php', true],
    ['the same IPv6 address written longer', 'https://[2001:DB8:0:0::1]:8443/phone.php', true],
    ['another host', 'https://evil.example.com/v3/x', false],
    ['another port', 'https://api.example.test:8443/v3/x', false],
    ['a host that only starts like ours', 'https://api.example.test.evil.com/v3/x', false],
    ['our host over plain http', 'http://api.example.test/v3/x', false],
    ['another IPv6 address', 'https://[2001:db8::2]:8443/phone.php', false],
    ['another port of the IPv6 server', 'https://[2001:db8::1]:9443/phone.php', false],
    ['a backslash that hides another host', 'https://evil.example.com\\@api.example.test/v3/x', false],
    ['user info naming our host', 'https://api.example.test@evil.example.com/v3/x', false],
    ['user info before our host', 'https://user:pw@api.example.test/v3/x', false],
    ['a path without a host', 'v3/x', false],
  ])('%s: %s', (_case, url, own) => {
    expect(isOwnServer(url)).toBe(own);
  });

  it('gives no origin for an address it refuses', () => {
    expect(originOf('https://evil.example.com\\@api.example.test/')).toBeNull();
    // The host is lower-cased, :443 is dropped as the default port of https, and the path is left
    // off.
    expect(originOf('https://API.example.test:443/x')).toBe('https://api.example.test');
  });
});

describe('addresses the clients send to', () => {
  it.each([
    ['release', 'https://cdn.example.com/app.apk', null],
    ['release', 'http://cdn.example.com/app.apk', 'plain http'],
    ['release', 'http://127.0.0.1:8787/v3/x', 'plain http'],
    ['development', 'http://127.0.0.1:8787/v3/x', null],
    ['development', 'http://127.0.0.1:9999/v3/x', 'plain http'],
    ['development', 'http://cdn.example.com/app.apk', 'plain http'],
    ['release', 'ftp://cdn.example.com/app.apk', 'ftp: is not https'],
    ['release', 'https://cdn.example.com\\@api.example.test/', 'not a plain absolute address'],
  ])('a %s build, %s: %s', (build, url, problem) => {
    overrideSettings({ isDevelopment: build === 'development', apiBaseUrl: 'http://127.0.0.1:8787/' });
    expect(transportProblem(url)).toBe(problem);
  });
});
