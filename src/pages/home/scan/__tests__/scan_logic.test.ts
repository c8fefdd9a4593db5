/*
 * Checks two functions against tables of inputs: scanRoute, which sorts a scanned text into a head
 * unit's code, a text for the older server or nothing, and redirectUrlOf, which takes a web
 * address out of that server's answer. Both work on their arguments alone, so nothing is mocked.
 */
import { redirectUrlOf, scanRoute } from '../scan_logic';

describe('where a scanned text goes', () => {
  // Case decides the road: "QR-123" is a head unit's code with a null nuvcode, "qr-123" goes to
  // the older server. "%E0%A4%A" ends in a cut-off escape, so decoding throws and the route is
  // "none".
  it.each([
    ['https://h.example/a?nuvcode=HU1', { kind: 'headUnit', nuvcode: 'HU1' }],
    ['https://h.example/a?x=1&nuvcode=HU%201#top', { kind: 'headUnit', nuvcode: 'HU 1' }],
    ['QR-123', { kind: 'headUnit', nuvcode: null }],
    ['nuvcode', { kind: 'headUnit', nuvcode: null }],
    ['qr-123', { kind: 'older', content: 'qr-123' }],
    ['https://www.example.com/activity/7', { kind: 'older', content: 'https://www.example.com/activity/7' }],
    ['http://[nuvcode', { kind: 'none' }],
    ['QR code with blanks', { kind: 'none' }],
    ['https://h.example/?nuvcode=%E0%A4%A', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j', (text, route) => {
    expect(scanRoute(text)).toEqual(route);
  });

  it.each([
    [{ action: 'redirectTo', url: 'https://h5.mohe.com/a' }, 'https://h5.mohe.com/a'],
    [{ action: 'redirectTo', url: 'http://127.0.0.1:8787/h5/scan' }, 'http://127.0.0.1:8787/h5/scan'],
    [{ action: 'redirectTo', url: null }, null],
    [{ action: 'redirectTo' }, null],
    [{ action: 'redirectTo', url: 'javascript:alert(1)' }, null],
    [{ action: 'redirectTo', url: 'alipays://platformapi' }, null],
    [{ action: 'none', url: 'https://h5.mohe.com/a' }, null],
    [null, null],
    ['redirectTo', null],
  ])('the older server answers %j: opens %j', (answer, url) => {
    expect(redirectUrlOf(answer)).toBe(url);
  });
});
