import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Linking } from 'react-native';

import { NuvRouter } from '@/core/router/NuvRouter';
import { ToastHost } from '@/utils/ToastHost';
import { Utils, type ScrollController, type ScrollSection } from '@/utils/utils';

// Jest hoists this call above the imports, so `Utils` already receives these functions when it
// loads the router.
jest.mock('@/core/router/NuvRouter', () => ({
  NuvRouter: {
    goViewPageParams: jest.fn(),
    backToScreen: jest.fn(),
    getArguments: jest.fn(() => ({ id: '9' })),
  },
}));

describe('Utils.verifyCardId', () => {
  // The reasons also pin the order of the checks: 15 digits fail on form, while 16 characters of
  // the right form get as far as the length check. For 33010619900307123 the weighted digit sum is
  // 226, and 226 mod 11 = 6 maps to check digit 6, so the same number ending in 7 is refused.
  it.each([
    ['a valid number', '330106199003071236', true, null],
    ['a valid number ending in X', '11010519491231002X', true, null],
    ['a lower-case x', '11010519491231002x', false, '身份证号格式错误'],
    ['15 digits', '110105491231002', false, '身份证号格式错误'],
    ['16 characters of the right form', '1101054912310021', false, '身份证号不是18位'],
    ['an unknown region', '100105194912310028', false, '地址编码错误'],
    ['a wrong check digit', '330106199003071237', false, '校验位错误'],
    ['month 13', '330106199013071236', false, '身份证号格式错误'],
    ['an empty text', '', false, '身份证号格式错误'],
    ['null', null, false, '身份证号格式错误'],
  ])('%s', (_case, text, isValid, reason) => {
    // The method returns only a boolean, so the debug line is the one place where the reason can
    // be observed.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(Utils.verifyCardId(text)).toBe(isValid);
    if (reason === null) expect(debug).not.toHaveBeenCalled();
    else expect(debug).toHaveBeenCalledWith(reason);
    debug.mockRestore();
  });
});

describe('ages', () => {
  beforeEach(() => {
    // Months count from 0, so this is 20 May 2024 in local time. Without a fixed clock the
    // expected ages would change as time passes.
    jest.useFakeTimers({ now: new Date(2024, 4, 20, 9, 30) });
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['the birthday itself', '2000-05-20', 24],
    ['the day before the birthday', '2000-05-21', 23],
    ['a later month', '2000-06-01', 23],
    ['an earlier month', '2000-04-30', 24],
    ['null', null, 0],
    ['an empty text', '', 0],
  ])('getAgeFromBirthday on %s', (_case, birthday, age) => {
    expect(Utils.getAgeFromBirthday(birthday)).toBe(age);
  });

  // Only null and the empty text are expected to count as age 0; unreadable text must fail instead
  // of passing for a newborn.
  it('fails for a text that is not a date', () => {
    expect(() => Utils.getAgeFromBirthday('生日')).toThrow(RangeError);
  });

  // Born 31 December 1949, the first holder has not had this year's birthday by 20 May: 2024 -
  // 1949 - 1 = 74. The last number has a wrong check digit, so its birth date is not used and the
  // age is 0.
  it.each([
    ['11010519491231002X', 74],
    ['330106200005201239', 24],
    ['330106199003071237', 0],
  ])('getAgeFromCardId(%s) is %s', (cardId, age) => {
    expect(Utils.getAgeFromCardId(cardId)).toBe(age);
  });
});

describe('masks and checks', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['', ''],
  ])('phonePwd(%j) is %j', (phone, masked) => {
    expect(Utils.phonePwd(phone)).toBe(masked);
  });

  // With 18 characters, six stay in front and four at the end, so the eight stars cover exactly
  // the birth date. Eleven characters are masked like a phone number, and 16 match neither form
  // and come back unchanged.
  it.each([
    ['330106199003071236', '330106********1236'],
    ['13800138000', '138****8000'],
    ['1101054912310021', '1101054912310021'],
  ])('gethidenFromCardId(%j) is %j', (text, masked) => {
    expect(Utils.gethidenFromCardId(text)).toBe(masked);
  });

  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['138 0013 800', false],
  ])('isPhoneNumber(%j) is %s', (text, isPhone) => {
    expect(Utils.isPhoneNumber(text)).toBe(isPhone);
  });
});

describe('Utils.dateToString', () => {
  // The year is written without padding, so 987 stays three digits, while month and day are padded
  // to two.
  it.each([
    ['5 March 2024', new Date(2024, 2, 5), '2024-03-05'],
    ['a year before 1000', new Date(987, 10, 25), '987-11-25'],
    ['a dayjs value', dayjs(new Date(2024, 11, 31, 23, 59)), '2024-12-31'],
    ['null', null, ''],
  ])('%s', (_case, date, text) => {
    expect(Utils.dateToString(date)).toBe(text);
  });
});

describe('Utils.callPhone', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // The extension has to be cut off before separators are dropped. Otherwise "0571-88886666 分机
  // 203" would run together as 057188886666203 and dial a different number.
  it.each([
    ['a plain number', '13800138000', 'tel://13800138000'],
    // Blanks are not dialable: the second one goes as well as the first.
    ['two blanks', '138 0013 8000', 'tel://13800138000'],
    ['blanks of every kind', '\u3000138\u00a00013\t8000 ', 'tel://13800138000'],
    ['separators and a country code', '+86 (571) 8888-6666', 'tel://+8657188886666'],
    ['full-width digits', '１３８－００１３－８０００', 'tel://13800138000'],
    ['an extension after 转', '400-123-4567转8', 'tel://4001234567'],
    ['an extension after 分机', '0571-88886666 分机 203', 'tel://057188886666'],
    ['an extension after "ext."', '0571-88886666 Ext. 203', 'tel://057188886666'],
    ['an extension after a comma', '057188886666,203', 'tel://057188886666'],
    ['an extension after a full-width semicolon', '057188886666；203', 'tel://057188886666'],
    // "#" would begin the address's fragment and cut the number short.
    ['service codes', '*#06#', 'tel://*%2306%23'],
    ['an address trick', '10086?body=hi/../x', 'tel://10086'],
  ])('dials %s', (_case, phone, address) => {
    Utils.callPhone(phone);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  // "转8" does contain a digit, but it stands after the extension mark, so no number is left to
  // dial.
  it.each(['', '   ', '暂无', '转8'])('opens nothing for %j', (phone) => {
    Utils.callPhone(phone);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('stays quiet on a device that cannot dial', async () => {
    openURL.mockRejectedValue(new Error('no dialer'));
    expect(() => Utils.callPhone('10086')).not.toThrow();
    // `not.toThrow` sees only a synchronous throw; the rejection arrives later, so pending promise
    // handlers get a turn before the test ends.
    await Promise.resolve();
  });
});

describe('navigation', () => {
  // Clearing drops recorded calls but keeps implementations: `getArguments` still answers id 9,
  // and `mock.calls[0]` below belongs to the current case.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['only the address', {}, { url: 'https://h5.example.com/a' }],
    ['a title', { title: '活动' }, { url: 'https://h5.example.com/a', title: '活动' }],
    [
      'isBackHome false, title null',
      { isBackHome: false, title: null },
      { url: 'https://h5.example.com/a', isBackHome: false },
    ],
  ])('goWebView with %s', (_case, options, params) => {
    Utils.goWebView('https://h5.example.com/a', options);
    expect(NuvRouter.goViewPageParams).toHaveBeenCalledWith('BaseWebViewScreen', params);
    const sent = (NuvRouter.goViewPageParams as jest.Mock).mock.calls[0][1] as object;
    // `toHaveBeenCalledWith` treats a key holding undefined like an absent one. Comparing the key
    // names proves that an unset title is left out altogether, while `isBackHome: false` is still
    // sent.
    expect(Object.keys(sent).sort()).toEqual(Object.keys(params).sort());
  });

  it('hands the page arguments, pushes and returns through the router', () => {
    expect(Utils.getArguments()).toEqual({ id: '9' });
    Utils.goViewPage('RoutDetailScreen', { routId: '3' });
    expect(NuvRouter.goViewPageParams).toHaveBeenCalledWith('RoutDetailScreen', { routId: '3' });
    Utils.backToScreen('MainScreen');
    expect(NuvRouter.backToScreen).toHaveBeenCalledWith('MainScreen');
  });
});

describe('scrolling to a section', () => {
  const controller = (offset: number): ScrollController & { animateTo: jest.Mock } => ({
    currentOffset: () => offset,
    animateTo: jest.fn(),
  });
  const section = (top: number | null): ScrollSection => ({ topInScrollView: () => top });

  // Section top 200 plus current offset 100 gives 300, and the expected target is 40 less, 260. A
  // `y` of 10 is added on top, giving 270.
  it.each([
    ['without y', {}, 260],
    ['with y = 10, 10 lower', { y: 10 }, 270],
  ])('scrollToKey %s', (_case, options, offset) => {
    const scroller = controller(100);
    Utils.scrollToKey(section(200), scroller, options);
    expect(scroller.animateTo).toHaveBeenCalledWith(offset, 300);
  });

  it('scrolls to the top without a section and not at all for one not laid out', () => {
    const scroller = controller(100);
    Utils.scrollToKey(null, scroller);
    expect(scroller.animateTo).toHaveBeenCalledWith(0, 300);
    // Without this the call made for the null section would still be on record and fail the last
    // expectation.
    scroller.animateTo.mockClear();
    Utils.scrollToKey(section(null), scroller, { y: 10 });
    expect(scroller.animateTo).not.toHaveBeenCalled();
  });

  // Here 300 becomes 250, 50 less and not 40 as in `scrollToKey`. A section not laid out gives 0,
  // the same as no section, so callers cannot tell the two apart.
  it.each([
    ['a laid-out section', section(200), 250],
    ['a section not laid out', section(null), 0],
    ['no section', null, 0],
  ])('getKeyTop of %s', (_case, target, top) => {
    expect(Utils.getKeyTop(target, controller(100))).toBe(top);
  });
});

describe('Utils.showToast', () => {
  it('shows the text in the app toast box, also when asked before the host has loaded', async () => {
    // The request is made before any host is mounted, so it has to be kept until `ToastHost`
    // renders and can show it.
    act(() => Utils.showToast('已复制到剪贴板'));
    // The host loads its library on mount; loading it here first keeps a cold transform cache from
    // eating the wait below.
    await import('react-native-toast-message');
    render(<ToastHost />);
    expect(await screen.findByText('已复制到剪贴板')).toBeOnTheScreen();
    expect(screen.getByTestId('app-toast')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.87)',
      borderRadius: 3,
      margin: 50,
    });
  });
});
