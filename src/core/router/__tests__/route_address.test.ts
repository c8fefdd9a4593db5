/*
 * Checks how a page becomes a browser address and is read back, first through addressOf and
 * pageOfAddress alone, then through the web target's history, which builds a whole stack from an
 * address. Writing drops what is not plain data, so a round trip returns the argument only as far
 * as it could be written. The history part also depends on the installed screens, because only a
 * built page is put back above MainScreen.
 */
import { PoiCityModel } from '@/core/model/poi_city_model';
import { installProbeRoutes } from '@/test_support/navigator';

import { addressOf, pageOfAddress } from '../route_address';
import { webLinking } from '../web_history.web';

// Only the history tests need this table; addressOf writes names without asking for a screen.
// ChooseCityScreen is installed so that its row fails for being a picker, not for lacking a
// screen.
installProbeRoutes(['MainScreen', 'Paycreen', 'InvoiceScreen', 'ChooseCityScreen']);

/**
 * An instance of a class, whose prototype is not Object.prototype, so it does not count as plain
 * data.
 */
const place = PoiCityModel.fromJson({
  component: { province: '四川省', provinceId: 51, city: '成都市', cityId: 5101, business: [] },
  address: { format: '四川省成都市', little: '成都' },
  geo: { lng: '104.06', lat: '30.67' },
});

describe('the address of a page', () => {
  // The text 123 parses as JSON, so it is written with quotes; bare, it would come back as a
  // number. R202406180002 does not parse and is written as it is.
  it.each<[string, string, unknown, string]>([
    ['the start page is the bare address', 'SkipScreen', undefined, '/'],
    ['a page without argument', 'MainScreen', undefined, '/MainScreen'],
    [
      'a map goes into the query',
      'Paycreen',
      { orderId: 'R202406180002', isOrderList: true },
      '/Paycreen?orderId=R202406180002&isOrderList=true',
    ],
    ['a callback stays out', 'Paycreen', { orderId: 'A1', paySuccress: () => undefined }, '/Paycreen?orderId=A1'],
    [
      'a model object stays out',
      'ChooseAddressScreen',
      { cityModel: place, from: '首页' },
      `/ChooseAddressScreen?from=${encodeURIComponent('首页')}`,
    ],
    [
      'a text that reads as a number is quoted',
      'Paycreen',
      { orderId: '123' },
      `/Paycreen?orderId=${encodeURIComponent('"123"')}`,
    ],
    ['a bare text is a second segment', 'InvoiceScreen', 'R202406180002', '/InvoiceScreen/R202406180002'],
    ['a bare number too', 'ActivityDetailScreen', 35, '/ActivityDetailScreen/35'],
  ])('%s', (_case, name, args, address) => {
    expect(addressOf(name, args)).toBe(address);
  });

  // The third column is filled only where something is lost on the way; undefined means the
  // argument must come back equal. An empty text does not parse as JSON, so it is written bare and
  // read back as ''.
  it.each<[string, unknown, unknown]>([
    ['texts, numbers, booleans and null', { orderId: 'R1', type: 2, isOrderList: false, note: null }, undefined],
    ['texts that read as other values', { id: '35', flag: 'true', empty: '', nul: 'null' }, undefined],
    ['Chinese text and signs', { keyword: '成都 & 重庆?=#' }, undefined],
    ['nested lists and maps', { ids: [1, 2, 3], filter: { city: '拉萨', days: 7 } }, undefined],
    ['a bare text', 'R202406180002', undefined],
    ['a bare boolean', true, undefined],
    ['only what can be written', { orderId: 'R1', paySuccress: () => undefined }, { orderId: 'R1' }],
  ])('reads back %s as they were', (_case, args, expected) => {
    expect(pageOfAddress(addressOf('Paycreen', args))).toEqual({ name: 'Paycreen', args: expected ?? args });
  });

  // Object.fromEntries creates an own key for "__proto__", whereas assigning args['__proto__']
  // would replace the prototype. The first value decodes to {"isAdmin":true}, which would then be
  // readable as args.isAdmin.
  it.each([
    ['/Paycreen?__proto__=%7B%22isAdmin%22%3Atrue%7D&orderId=R1', { isAdmin: true }],
    ['/Paycreen?__proto__=x&orderId=R1', 'x'],
  ])('reads "__proto__" in %s as a key of a plain argument, never its prototype', (address, value) => {
    const args = pageOfAddress(address)?.args as Record<string, unknown>;
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype);
    expect(Object.keys(args)).toEqual(['__proto__', 'orderId']);
    expect(Object.getOwnPropertyDescriptor(args, '__proto__')?.value).toEqual(value);
    expect((args as { isAdmin?: unknown }).isAdmin).toBeUndefined();
  });

  // The first two have no path segment, whatever the query says, and the third has three where two
  // is the limit.
  it.each(['/', '/?route=DevEchoScreen&settings=%7B%7D', '/a/b/c'])('%s names no page', (address) => {
    expect(pageOfAddress(address)).toBeNull();
  });
});

describe('the browser history of the web target', () => {
  const stateOf = (path: string) => webLinking.getStateFromPath?.(path, undefined);
  const routesOf = (path: string) => stateOf(path)?.routes.map((route) => [route.name, route.params]);

  it('names the top page of the stack', () => {
    const path = webLinking.getPathFromState?.(
      {
        index: 1,
        routes: [
          { name: 'MainScreen', params: { args: undefined } },
          { name: 'Paycreen', params: { args: { orderId: 'R202406180002' }, resultId: 'r-1' } },
        ],
      },
      undefined,
    );
    // Only the name and args of the top route are written; its resultId stays out of the address.
    expect(path).toBe('/Paycreen?orderId=R202406180002');
  });

  // Entries that cannot be rebuilt fall back to MainScreen alone. A picker is among them because
  // the caller waiting for its choice is gone after a reload.
  it.each<[string, string, [string, unknown][]]>([
    [
      'a page it can rebuild goes above the main screen',
      '/Paycreen?orderId=R1',
      [
        ['MainScreen', undefined],
        ['Paycreen', { args: { orderId: 'R1' } }],
      ],
    ],
    ['the main screen alone', '/MainScreen', [['MainScreen', undefined]]],
    ['the start address does not run the splash again', '/', [['MainScreen', undefined]]],
    ['a picker would answer nobody', '/ChooseCityScreen', [['MainScreen', undefined]]],
    ['a page that lived in memory only', '/__AnonymousPage', [['MainScreen', undefined]]],
    ['a name without a built screen', '/RoutDetailScreen?routId=12', [['MainScreen', undefined]]],
  ])('an entry from before a reload: %s', (_case, path, routes) => {
    expect(routesOf(path)).toEqual(routes);
  });
});
