import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { argsOf, installProbeRoutes, openOnStack } from '@/test_support/navigator';

import { InvoiceScreen } from '../InvoiceScreen';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['SkipScreen', 'Paycreen'], { InvoiceScreen: () => Promise.resolve(InvoiceScreen) });

const INFO = 'v3/mapi/order/activity/invoice_info';
const APPLY = 'v3/mapi/order/activity/apply_invoice';
const request = HttpRequest.request as jest.Mock;
let applyReply: () => Promise<unknown>;

beforeEach(() => {
  request.mockReset();
  applyReply = () => Promise.resolve({ orderId: 'I202406180007', type: 13 });
  request.mockImplementation((path: string) =>
    path === INFO
      ? Promise.resolve({ totalPrice: '1850.00', linkPhone: '13912345678', expressFee: 10 })
      : path === APPLY
        ? applyReply()
        : Promise.resolve(null),
  );
});

const applications = () => request.mock.calls.filter(([path]) => path === APPLY).map(([, options]) => options.params);
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`InvoiceScreen.${key}`), text);

async function open() {
  await openOnStack('InvoiceScreen', 'A202406150003');
  await flush();
}

async function submit() {
  fireEvent.press(screen.getByTestId('InvoiceScreen.submit'));
  await flush();
}

describe('申请发票', () => {
  it('shows the amount and the postage; submitted at once it sends kind 1, nulls and the reply’s phone', async () => {
    await open();
    expect(request).toHaveBeenCalledWith(INFO, expect.objectContaining({ params: { orderId: 'A202406150003' } }));
    expect(screen.getByTestId('InvoiceScreen.amount')).toHaveTextContent('￥1850.00');
    expect(screen.getByTestId('InvoiceScreen.postage')).toHaveTextContent('￥10');
    expect(screen.getByTestId('InvoiceScreen.type.1').props.accessibilityState).toEqual({ checked: true });
    await submit();
    expect(applications()).toEqual([
      {
        orderId: 'A202406150003',
        invoiceType: 1,
        invoiceHead: null,
        invoiceNumber: null,
        receiveAddress: null,
        linkPhone: '13912345678',
      },
    ]);
    await screen.findByTestId('page-Paycreen');
    expect(argsOf('Paycreen')).toEqual({ orderId: 'I202406180007' });
  });

  it('keeps every typed text through 企业 and back, and sends a cleared phone as ""', async () => {
    await open();
    type('invoiceHead', '成都墨禾科技有限公司');
    type('invoiceNumber', '91510100MA61234567');
    fireEvent.press(screen.getByTestId('InvoiceScreen.type.2'));
    fireEvent.press(screen.getByTestId('InvoiceScreen.type.1'));
    type('receiveAddress', '成都市武侯区天府大道北段1700号');
    type('linkPhone', '');
    await submit();
    expect(applications()).toEqual([
      expect.objectContaining({
        invoiceType: 1,
        invoiceHead: '成都墨禾科技有限公司',
        invoiceNumber: '91510100MA61234567',
        receiveAddress: '成都市武侯区天府大道北段1700号',
        linkPhone: '',
      }),
    ]);
  });

  it('sends one application for a double tap, and stays usable after a failed one', async () => {
    const pending = deferred<unknown>();
    applyReply = () => pending.promise;
    await open();
    fireEvent.press(screen.getByTestId('InvoiceScreen.type.2'));
    fireEvent.press(screen.getByTestId('InvoiceScreen.submit'));
    fireEvent.press(screen.getByTestId('InvoiceScreen.submit'));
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
    request.mockImplementationOnce(() => Promise.resolve(data));
    await open();
    expect(screen.getByTestId('InvoiceScreen.first.refresh')).toBeTruthy();
    fireEvent.press(screen.getByTestId('InvoiceScreen.first.refresh'));
    await flush();
    expect(screen.getByTestId('InvoiceScreen.amount')).toBeTruthy();
  });

  it('leaves the phone and the postage empty when the reply has neither', async () => {
    request.mockImplementationOnce(() => Promise.resolve({ totalPrice: 1850 }));
    await open();
    expect(screen.getByTestId('InvoiceScreen.amount')).toHaveTextContent('￥1850');
    expect(screen.getByTestId('InvoiceScreen.postage')).toHaveTextContent('');
    await submit();
    expect(applications()).toEqual([expect.objectContaining({ linkPhone: '' })]);
  });
});
