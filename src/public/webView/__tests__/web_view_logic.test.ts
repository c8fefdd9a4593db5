/*
 * Checks the rules that decide how the web view treats an address and what it makes of a page's
 * answers. They cover which pages are the app's own and get the token, what the frame may load,
 * which links go to a payment app, and how titles, share texts and stored values are read or
 * written. The own hosts, the H5 address and the development flag come from the settings, which
 * are set before each test and reset after it. An address that is not an own page must come back
 * from decorateUrl unchanged, so the token stays out of it.
 */
import { overrideSettings } from '@/public/settings';

import {
  decorateUrl,
  frameAddress,
  isOwnPage,
  navigationRule,
  pageTitleOf,
  qkulItem,
  readShareInfo,
  signInStamp,
  statisticsPageName,
  type WebPlatform,
} from '../web_view_logic';

const H5 = 'https://h5.mohe.com/app/';

beforeEach(() => {
  overrideSettings({ ownHosts: ['mohe.com'], h5Host: H5, appId: 'APP1', isDevelopment: false });
});
afterEach(() => overrideSettings(null));

/**
 * The keys that follow the token, in fixed order. The web target sends neither _from nor
 * versionType.
 */
const KEYS: Record<WebPlatform, string> = {
  ios: '&versionCode=2.0.3&_from=ios&versionType=1&appId=APP1',
  android: '&versionCode=2.0.3&_from=android&versionType=2&appId=APP1',
  web: '&versionCode=2.0.3&appId=APP1',
};

describe('the address of a page', () => {
  describe.each(['ios', 'android', 'web'] as const)('on %s', (platform) => {
    describe.each([
      ['logged in', 'tok-1', '&token=tok-1'],
      ['logged out', null, ''],
    ])('%s', (_state, token, tokenKey) => {
      // When logged out the token key is missing altogether, not sent empty, so the added text
      // starts with &versionCode.
      const keys = `${tokenKey}${KEYS[platform]}`;
      // null expects the address to come back unchanged. On the web target with a token, news/1
      // under the H5 host gets ?&token=tok-1&versionCode=2.0.3&appId=APP1 at its end.
      it.each([
        ['the H5 host without "?"', `${H5}news/1`, `${H5}news/1?${keys}`],
        ['the H5 host with "?"', `${H5}news?id=1`, `${H5}news?id=1${keys}`],
        ['another own host', 'https://www.mohe.com/act', `https://www.mohe.com/act${keys}`],
        ['an own subdomain with a query', 'https://m.shop.mohe.com/p?a=1', `https://m.shop.mohe.com/p?a=1${keys}`],
        ['the own host outside the H5 path', 'https://h5.mohe.com/other', `https://h5.mohe.com/other${keys}`],
        ['the "/go/#" hand-over', 'https://www.mohe.com/go/#/detail?id=3', 'https://www.mohe.com/go/#/detail?id=3'],
        ['an own host named in the query of another', 'https://x.evil/?r=https://h5.mohe.com/', null],
        ['a host that only starts like an own one', 'https://mohe.com.evil.com/', null],
        ['a host that only ends like one', 'https://evilmohe.com/', null],
        ['user info before the own host', 'https://mohe.com@evil.com/', null],
        ['a backslash', 'https://evil.com\\@www.mohe.com/', null],
        ['plain http on an own host', 'http://www.mohe.com/act', null],
        ['an address that does not parse', '/relative/page', null],
      ])('%s', (_case, url, expected) => {
        // The host has to match as a parsed whole: an own name in the query, at the start of a
        // longer host, before an @ or as an ending without a dot does not count.
        expect(decorateUrl(url, { token, version: '2.0.3', appId: 'APP1', platform })).toBe(expected ?? url);
      });
    });
  });

  it('decorates plain http on this machine in a development build only', () => {
    const url = 'http://127.0.0.1:8787/h5/';
    const facts = { token: 'tok-1', version: '1.0.0', appId: 'APP1', platform: 'android' as const };
    overrideSettings({ ownHosts: ['127.0.0.1'], h5Host: url, isDevelopment: false });
    // Being listed in ownHosts is not enough for plain http while the development flag is off.
    expect(decorateUrl(url, facts)).toBe(url);
    // Passes only the flag. The hosts and the H5 address set above stay in force, so the flag
    // alone makes the difference.
    overrideSettings({ isDevelopment: true });
    expect(decorateUrl(url, facts)).toBe(
      `${url}?&token=tok-1&versionCode=1.0.0&_from=android&versionType=2&appId=APP1`,
    );
  });

  // Every port of this machine may be another program; only the H5 host's origin is the app's.
  it.each([
    ['http://127.0.0.1:8787/steal', true],
    ['http://127.0.0.1:8787/h5/pay?id=1', true],
    ['http://127.0.0.1:8788/steal', false],
    ['http://127.0.0.1/steal', false],
    ['https://127.0.0.1:8787/h5/', false],
    ['http://localhost:8787/h5/', false],
    ['http://192.168.1.20:8787/h5/', false],
    ['https://h5.mohe.com/app/', false],
  ])('a development build with the H5 host on port 8787 takes %s as an own page: %s', (url, expected) => {
    // The hosts used in the table are listed as own, so a refusal comes from the comparison with
    // h5Host: scheme, host and port must all agree, while the path is free. Port 8788, a missing
    // port or https therefore fails, and so does the public own host.
    overrideSettings({
      ownHosts: ['127.0.0.1', 'localhost', 'mohe.com'],
      h5Host: 'http://127.0.0.1:8787/h5/',
      isDevelopment: true,
    });
    expect(isOwnPage(url)).toBe(expected);
    const facts = { token: 'tok-1', version: '1.0.0', appId: 'APP1', platform: 'web' as const };
    // Ties the two functions together: the token appears exactly where isOwnPage says yes.
    expect(decorateUrl(url, facts).includes('tok-1')).toBe(expected);
  });

  it('leaves the token out of the statistics page name', () => {
    // Only the token key is cut out; its neighbours stay, so ?&token=tok-1&versionCode=2.0.3
    // becomes ?&versionCode=2.0.3.
    expect(statisticsPageName(`${H5}?&token=tok-1&versionCode=2.0.3&appId=APP1`)).toBe(
      `BaseWebViewScreen${H5}?&versionCode=2.0.3&appId=APP1`,
    );
  });
});

describe("what the web target's frame loads", () => {
  // The http and https addresses pass unchanged, and the others become about:blank. The script
  // address with a leading blank is included because URL parsing drops such blanks, so a plain
  // check of the first letters would miss it.
  it.each([
    ['https://h5.mohe.com/app/?a=1', 'https://h5.mohe.com/app/?a=1'],
    ['http://www.example.com/', 'http://www.example.com/'],
    ['data:text/html,<script>alert(1)</script>', 'about:blank'],
    [' javascript:alert(1)', 'about:blank'],
    ['blob:https://h5.mohe.com/1234', 'about:blank'],
    ['file:///etc/passwd', 'about:blank'],
    ['/relative/page', 'about:blank'],
  ])('%s → %s', (url, loaded) => {
    expect(frameAddress(url)).toBe(loaded);
  });
});

describe('the navigation rules', () => {
  // The scheme is matched without regard to case and only at the start, so alipays inside a query
  // just loads. A weixin link leaves the app for wap/pay but not for dl/business, and alipay
  // without the s is special on iOS only.
  it.each([
    ['ios', 'alipay://pay?x=1', 'native', '支付宝支付'],
    ['android', 'alipay://pay?x=1', 'load', undefined],
    ['web', 'alipay://pay?x=1', 'load', undefined],
    ['android', 'alipays://platformapi/startapp', 'outside', '支付宝支付'],
    ['ios', 'ALIPAYS://platformapi/startapp', 'outside', '支付宝支付'],
    ['ios', 'weixin://wap/pay?prepayid=1', 'outside', '微信支付'],
    ['android', 'https://h5.mohe.com/pay?back=alipays://x', 'load', undefined],
    ['ios', 'weixin://dl/business', 'load', undefined],
  ] as const)('on %s, %s: %s', (platform, url, action, toast) => {
    expect(navigationRule(url, platform)).toEqual(toast === undefined ? { action } : { action, toast });
  });
});

describe('what a finished page tells', () => {
  // Double quotes go wherever they stand. An empty title stays empty and null stays null, so a
  // page without a title can be told from one that gave no answer.
  it.each([
    ['a plain title', '川西小环线', '川西小环线'],
    ['a title with double quotes', '"墨禾"路书', '墨禾路书'],
    ['an empty title', '', ''],
    ['no answer', null, null],
  ])('%s', (_case, value, expected) => {
    expect(pageTitleOf(value)).toBe(expected);
  });

  // logo and img differ, so the result shows which one was used.
  const info = {
    title: '标题',
    content: '内容',
    logo: 'https://x/logo.png',
    img: 'https://x/img.png',
    url: 'https://x/',
  };
  // In the last case JSON.stringify drops the undefined img, and the picture becomes null instead
  // of falling back to logo.
  it.each([
    ['the JSON text of an object', JSON.stringify(info), 'https://x/img.png'],
    ['the JSON text of that text (twice encoded)', JSON.stringify(JSON.stringify(info)), 'https://x/img.png'],
    ['the object itself', info, 'https://x/img.png'],
    ['an object without "img"', JSON.stringify({ ...info, img: undefined }), null],
  ])('reads the share description from %s, its picture from "img"', (_case, value, logo) => {
    const reading = readShareInfo(value);
    // The throw narrows the type, so that info can be read below, and names the kind when the
    // reading fails.
    if (reading.kind !== 'info') throw new Error(`read ${reading.kind}`);
    expect(reading.info.toJson()).toEqual({ title: '标题', content: '内容', logo, url: 'https://x/' });
  });

  // none means that the page had nothing to share, unreadable that it sent something that cannot
  // be used. Two layers of JSON text are undone, a third is not.
  it.each([
    ['"null"', 'null', 'none'],
    ['no answer', undefined, 'none'],
    ['a text that is not JSON', '{title:', 'unreadable'],
    ['JSON of a list', '[1,2]', 'unreadable'],
    ['a text thrice encoded', JSON.stringify(JSON.stringify(JSON.stringify(info))), 'unreadable'],
  ])('reads %s as %s', (_case, value, kind) => {
    expect(readShareInfo(value).kind).toBe(kind);
  });
});

describe('the values the channels write', () => {
  it('writes "qkul" as the token and the app id, then one blank', () => {
    expect(qkulItem('tok-1', 'APP1')).toBe('{"t":"tok-1","a":"APP1"} ');
  });

  // The parts are joined without padding: 2024, 5, 9 and 10001 give 20245910001. The day is the
  // one in UTC+8, so 20:00 UTC on 31 December is already 04:00 on 1 January.
  it.each([
    ['1 January', '2025-01-01T08:00:00+08:00', '20251110001'],
    ['9 May', '2024-05-09T23:30:00+08:00', '20245910001'],
    ['a phone on another zone (still 31 December in London)', '2024-12-31T20:00:00Z', '20251110001'],
  ])('stamps the sign-in of %s without leading zeros', (_case, instant, stamp) => {
    expect(signInStamp(new Date(instant), '10001')).toBe(stamp);
  });
});
