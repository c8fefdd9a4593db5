/*
 * Checks the function that looks for callbacks in route arguments and names the place of each one.
 * It takes the routes and a list of names that may carry callbacks, and returns texts such as
 * "RoutDetailScreen > args.onBack".
 */
import { unexpectedCallbacks } from '@/core/router/route_warnings';

const noop = () => undefined;

describe('unexpectedCallbacks', () => {
  it.each([
    ['a listed route may carry callbacks', [{ name: 'Paycreen', params: { args: { paySuccress: noop } } }], []],
    [
      'any other route is named with the place of the function',
      [{ name: 'RoutDetailScreen', params: { args: { routId: '1', onBack: noop } } }],
      ['RoutDetailScreen > args.onBack'],
    ],
    [
      'functions deep in maps and lists',
      [{ name: 'OrderInfoScreen', params: { args: { rows: [{ onTap: noop }], more: { then: noop } } } }],
      ['OrderInfoScreen > args.rows[0].onTap', 'OrderInfoScreen > args.more.then'],
    ],
    [
      'a bare function as the argument',
      [{ name: 'ActivityScreen', params: { args: noop } }],
      ['ActivityScreen > args'],
    ],
    [
      'plain values, models and pages without params',
      [{ name: 'MainScreen' }, { name: 'ScenicListScreen', params: { args: { cityId: '1', at: new Date(0) } } }],
      [],
    ],
  ])('%s', (_label, routes, expected) => {
    // Only Paycreen is allowed callbacks here, so the same function under another route is
    // reported.
    expect(unexpectedCallbacks(routes, ['Paycreen'])).toEqual(expected);
  });

  it('reads a value that refers to itself once', () => {
    const args: Record<string, unknown> = { onTap: noop };
    // The map now contains itself; a walk that did not remember visited objects would never end,
    // or would report onTap again under args.self.
    args.self = args;
    expect(unexpectedCallbacks([{ name: 'MainScreen', params: { args } }], [])).toEqual(['MainScreen > args.onTap']);
  });
});
