/**
 * The first loads of orders, refunds, invoices and the wallet,
 * against the faults of the network and the server.
 */

import { NuvRouter } from '@/core/router/NuvRouter';
import { InvoiceScreen } from '@/pages/mine/order/invoice/InvoiceScreen';
import { ActivityLeaderOrderInfoScreen } from '@/pages/mine/order/leader/ActivityLeaderOrderInfoScreen';
import { ActivityOrderDetailModel } from '@/pages/mine/order/model/activity_order_detail_model';
import { OrderInfoScreen } from '@/pages/mine/order/orderInfo/OrderInfoScreen';
import { OrderListScreen } from '@/pages/mine/order/orderList/OrderListScreen';
import { OrderRefundScreen } from '@/pages/mine/order/refund/OrderRefundScreen';
import { TouristsOrderScreen } from '@/pages/mine/order/tourists/TouristsOrderScreen';
import { BillDetailScreen } from '@/pages/mine/wallet/billpage/bill_detail_page';
import { WalletScreen } from '@/pages/mine/wallet/wallet_page';

import { describeFirstLoadFaults, installFaultHarness } from './first_load_faults_support';

// The eight screens registered here are the ones opened by name in the table below, so a new row
// opened through `goViewPageParams` needs its component added here as well.
installFaultHarness({
  OrderListScreen,
  OrderInfoScreen,
  ActivityLeaderOrderInfoScreen,
  TouristsOrderScreen,
  OrderRefundScreen,
  InvoiceScreen,
  WalletScreen,
  BillDetailScreen,
});

describeFirstLoadFaults([
  {
    name: 'OrderListScreen',
    path: 'v3/mapi/order/list',
    // Both ids belong to the list widget with index 0 and not to the screen, so the placeholder
    // and the first item are looked for in the same list.
    open: () => NuvRouter.goViewPageParams('OrderListScreen'),
    placeholder: 'OrderListWidget.0.loading',
    shown: 'OrderListWidget.0.item.0',
  },
  {
    name: 'OrderInfoScreen',
    path: 'v3/mapi/order/activity/detail',
    // The order id is a string with a letter prefix, so it cannot be turned into a number as the
    // ids of some other screens could.
    open: () => NuvRouter.goViewPageParams('OrderInfoScreen', { orderId: 'A202406150003', type: 1 }),
    placeholder: 'OrderInfoScreen.first',
    shown: 'OrderInfoTileWidget',
  },
  {
    name: 'ActivityLeaderOrderInfoScreen',
    path: 'v3/mapi/my/activity/wait-go-calendar',
    // This id is the string '2', while the tourists row passes the number 2 under `activityId`.
    // The parameter name and the type both differ, so the two argument objects are not
    // interchangeable.
    open: () => NuvRouter.goViewPageParams('ActivityLeaderOrderInfoScreen', { id: '2' }),
    placeholder: 'ActivityLeaderOrderInfoScreen.first',
    shown: 'ActivityLeaderOrderInfoScreen.date',
  },
  {
    name: 'TouristsOrderScreen',
    path: 'v3/mapi/my/activity_tool/list',
    open: () => NuvRouter.goViewPageParams('TouristsOrderScreen', { activityId: 2 }),
    placeholder: 'TouristsOrderScreen.first',
    shown: 'TouristsOrderScreen.list',
  },
  {
    name: 'OrderRefundScreen',
    path: 'v3/mapi/order/activity/refund-detail',
    // The refund screen receives a whole order model, not an id. `fromJson` builds it from two
    // fields on each call, and the explicit +08:00 offset fixes the instant at 04:00 UTC whatever
    // time zone the tests run in.
    open: () =>
      NuvRouter.goViewPageParams('OrderRefundScreen', {
        activityOrderDetailModel: ActivityOrderDetailModel.fromJson({
          orderId: 'A202406150003',
          createAt: '2024-06-15T12:00:00+08:00',
        }),
      }),
    placeholder: 'OrderRefundScreen.first',
    shown: 'OrderRefundScreen.amount',
  },
  {
    name: 'InvoiceScreen',
    path: 'v3/mapi/order/activity/invoice_info',
    // The order id is passed bare as the whole parameter. Wrapping it in an object, as the order
    // detail row does, would change what the screen receives.
    open: () => NuvRouter.goViewPageParams('InvoiceScreen', 'A202406150003'),
    placeholder: 'InvoiceScreen.first',
    shown: 'InvoiceScreen.amount',
  },
  {
    name: 'WalletScreen',
    path: 'v3/mapi/my/wallet/base-info',
    open: () => NuvRouter.goViewPageParams('WalletScreen'),
    placeholder: 'WalletScreen.loading',
    shown: 'WalletScreen.head.total',
  },
  {
    name: 'BillDetailScreen',
    path: 'v3/mapi/my/wallet/wallet-history-detail',
    // The id selects a single wallet entry, and the request path is the history detail one,
    // separate from the base-info path used by the wallet row.
    open: () => NuvRouter.goViewPageParams('BillDetailScreen', { id: 5040 }),
    placeholder: 'BillDetailScreen.loading',
    shown: 'BillDetailScreen.amount',
  },
]);
