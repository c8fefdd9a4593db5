/*
 * Drives the real invoice page and its hook with only the network call and the toast replaced. The
 * setup answers the information request with a complete order and the application request through
 * a replaceable function, so a test can swap either reply before acting. Tests open the page, type
 * into fields by test id, submit, and then check the recorded application parameters, the toast
 * text and whether the payment page was reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { argsOf, installProbeRoutes, openOnStack } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';

import { InvoiceScreen } from '../InvoiceScreen';

// Jest hoists this above the imports, so the page's own import of HttpRequest already gets the
// mock.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

// The invoice page is registered as the real component; Paycreen is a probe, recognised by its
// "page-" test id and asked for the arguments it was opened with.
installProbeRoutes(['SkipScreen', 'Paycreen'], { InvoiceScreen: () => Promise.resolve(InvoiceScreen) });

const INFO = 'v3/mapi/order/activity/invoice_info';
const APPLY = 'v3/mapi/order/activity/apply_invoice';
const request = HttpRequest.request as jest.Mock;
/**
 * Looked up when the application request is made, not when the mock is installed, so a test may
 * assign a new reply at any point before submitting.
 */
let applyReply: () => Promise<unknown>;
let toast: jest.SpyInstance;

beforeEach(() => {
  request.mockReset();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  applyReply = () => Promise.resolve({ orderId: 'I202406180007', type: 13 });
  // The amount is a text and the postage a whole number, the two forms the reader accepts for them
  // here. A path that is neither of the two gets null.
  request.mockImplementation((path: string) =>
    path === INFO
      ? Promise.resolve({ totalPrice: '1850.00', linkPhone: '13912345678', expressFee: 10 })
      : path === APPLY
        ? applyReply()
        : Promise.resolve(null),
  );
});

/**
 * The parameters of each application in call order; an empty list means that nothing was sent.
 */
const applications = () => request.mock.calls.filter(([path]) => path === APPLY).map(([, options]) => options.params);
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`InvoiceScreen.${key}`), text);

async function open() {
  await openOnStack('InvoiceScreen', 'A202406150003');
  await flush();
}

afterEach(() => toast.mockRestore());

/** What the post needs: a title and an address (the phone comes filled in). */
function fillPostal() {
  type('invoiceHead', '王建国');
  type('receiveAddress', '成都市武侯区天府大道北段1700号');
}

/**
 * The flush lets the reply and the navigation after it settle before the test looks at the result.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('InvoiceScreen.submit'));
  await flush();
}

describe('申请发票', () => {
  it('shows the amount and the postage; with a title and an address it sends kind 1, a null tax number and the reply’s phone', async () => {
    await open();
    expect(request).toHaveBeenCalledWith(INFO, expect.objectContaining({ params: { orderId: 'A202406150003' } }));
    expect(screen.getByTestId('InvoiceScreen.amount')).toHaveTextContent('￥1850.00');
    expect(screen.getByTestId('InvoiceScreen.postage')).toHaveTextContent('￥10');
    expect(screen.getByTestId('InvoiceScreen.type.1').props.accessibilityState).toEqual({ checked: true });
    fillPostal();
    await submit();
    // The tax number is null because it was never typed into, and the phone comes from the reply
    // although the form's own linkPhone is still null.
    expect(applications()).toEqual([
      {
        orderId: 'A202406150003',
        invoiceType: 1,
        invoiceHead: '王建国',
        invoiceNumber: null,
        receiveAddress: '成都市武侯区天府大道北段1700号',
        linkPhone: '13912345678',
      },
    ]);
    await screen.findByTestId('page-Paycreen');
    expect(argsOf('Paycreen')).toEqual({ orderId: 'I202406180007' });
  });

  // The rows follow the order of the checks: title, address, phone. Two blanks are trimmed to
  // nothing. A cleared phone is an empty text, not null, so it does not fall back to the reply's
  // 13912345678 and is refused.
  it.each([
    ['nothing typed', {}, '请填写发票抬头'],
    ['a title of blanks', { invoiceHead: '  ', receiveAddress: '成都市' }, '请填写发票抬头'],
    ['no address', { invoiceHead: '王建国' }, '请填写收件地址'],
    ['a cleared phone', { invoiceHead: '王建国', receiveAddress: '成都市', linkPhone: '' }, '请填写联系电话'],
  ])('with %s it says what the post lacks and asks no postage', async (_case, typed, said) => {
    await open();
    Object.entries(typed).forEach(([key, text]) => type(key, text));
    await submit();
    expect(toast).toHaveBeenCalledWith(said);
    expect(applications()).toEqual([]);
    expect(screen.queryByTestId('page-Paycreen')).toBeNull();
  });

  it('keeps every typed text through 企业 and back, and sends a typed phone', async () => {
    await open();
    type('invoiceHead', '成都墨禾科技有限公司');
    type('invoiceNumber', '91510100MA61234567');
    // Each press patches invoiceType only, so the title and tax number typed before must survive
    // both switches.
    fireEvent.press(screen.getByTestId('InvoiceScreen.type.2'));
    fireEvent.press(screen.getByTestId('InvoiceScreen.type.1'));
    type('receiveAddress', '成都市武侯区天府大道北段1700号');
    type('linkPhone', '13800001111');
    await submit();
    expect(applications()).toEqual([
      expect.objectContaining({
        invoiceType: 1,
        invoiceHead: '成都墨禾科技有限公司',
        invoiceNumber: '91510100MA61234567',
        receiveAddress: '成都市武侯区天府大道北段1700号',
        linkPhone: '13800001111',
      }),
    ]);
  });

  it('sends one application for a double tap, and stays usable after a failed one', async () => {
    // The reply is held open so that the second press lands while the first application is still
    // in flight.
    const pending = deferred<unknown>();
    applyReply = () => pending.promise;
    await open();
    fillPostal();
    fireEvent.press(screen.getByTestId('InvoiceScreen.type.2'));
    fireEvent.press(screen.getByTestId('InvoiceScreen.submit'));
    fireEvent.press(screen.getByTestId('InvoiceScreen.submit'));
    // A null reply carries no order number, so the guard is released and the page stays where it
    // is.
    await act(async () => pending.resolve(null));
    await flush();
    expect(applications()).toEqual([expect.objectContaining({ invoiceType: 2 })]);
    expect(screen.queryByTestId('page-Paycreen')).toBeNull();

    applyReply = () => Promise.resolve({ orderId: 'I202406180008', type: 13 });
    await submit();
    expect(applications()).toHaveLength(2);
  });

  it.each([
    ['no amount', { linkPhone: '139', expressFee: 10 }],
    ['no data', null],
  ])('offers "刷新" for a reply with %s', async (_case, data) => {
    // Answers the first request only; the refresh then falls back to the complete reply from the
    // setup. Both rows make the reader throw, one for the missing amount and one for the null.
    request.mockImplementationOnce(() => Promise.resolve(data));
    await open();
    expect(screen.getByTestId('InvoiceScreen.first.refresh')).toBeTruthy();
    fireEvent.press(screen.getByTestId('InvoiceScreen.first.refresh'));
    await flush();
    expect(screen.getByTestId('InvoiceScreen.amount')).toBeTruthy();
  });

  it('leaves the phone and the postage empty when the reply has neither, and then asks for the phone', async () => {
    // A numeric amount prints without decimals, as 1850. The missing phone and postage each become
    // an empty text, which leaves the load successful but the phone check failing.
    request.mockImplementationOnce(() => Promise.resolve({ totalPrice: 1850 }));
    await open();
    expect(screen.getByTestId('InvoiceScreen.amount')).toHaveTextContent('￥1850');
    expect(screen.getByTestId('InvoiceScreen.postage')).toHaveTextContent('');
    fillPostal();
    await submit();
    expect(toast).toHaveBeenCalledWith('请填写联系电话');
    expect(applications()).toEqual([]);
  });
});
