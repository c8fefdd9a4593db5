/**
 * The first loads of scenic spots, tickets and activities,
 * against the faults of the network and the server.
 */

import { NuvRouter } from '@/core/router/NuvRouter';
import { detailJson } from '@/pages/activity/activityDetail/__tests__/activity_detail_fixture';
import { ActivityDetailScreen } from '@/pages/activity/activityDetail/ActivityDetailScreen';
import { ActivityScreen } from '@/pages/activity/ActivityScreen';
import { ActivityOrderScreen } from '@/pages/activity/ctivityOrder/AcivityOrderPage';
import { ActivityDetailBookingInfoScreen } from '@/pages/activity/ctivityOrder/bookingInfo/ActivityDetailBookingInfoScreen';
import { ActivityDetailOrderinfoSubmitScreen } from '@/pages/activity/ctivityOrder/orderInfoSubmit/ActivityDetailOrderinfoSubmitScreen';
import { ScenicDetailScreen } from '@/pages/scenic/detail/scenic_detail_page';
import { ScenicAllListScreen } from '@/pages/scenic/scenic_list/ScenicAllListScreen';
import { ScenicListScreen } from '@/pages/scenic/ScenicListScreen';
import { ScenicSubOrderScreen } from '@/pages/scenic/scenicSubOrder/ScenicSubOrderScreen';

import { describeFirstLoadFaults, installFaultHarness } from './first_load_faults_support';

// The keys are the route names. The activity detail row opens through a dedicated router method,
// yet its screen still has to be registered here along with those opened by name.
installFaultHarness({
  ScenicDetailScreen,
  ScenicSubOrderScreen,
  ScenicListScreen,
  ScenicAllListScreen,
  ActivityScreen,
  ActivityDetailScreen,
  ActivityDetailBookingInfoScreen,
  ActivityOrderScreen,
  ActivityDetailOrderinfoSubmitScreen,
});

// The openers are functions, so building this table navigates nowhere; parameters such as dates
// and models are created only when an opener is called.
describeFirstLoadFaults([
  {
    name: 'ScenicDetailScreen',
    path: 'v3/mapi/scene_detail/detail',
    open: () => NuvRouter.goViewPageParams('ScenicDetailScreen', { id: 2100 }),
    placeholder: 'ScenicDetailScreen.first',
    shown: 'ScenicTitleWidget',
  },
  {
    name: 'ScenicSubOrderScreen',
    path: 'v3/mapi/scene_detail/goods_detail',
    // The ticket screen takes its own id together with the provider and the scenic spot it belongs
    // to. `sceneId` is 2100, the same spot that the detail row above opens.
    open: () => NuvRouter.goViewPageParams('ScenicSubOrderScreen', { id: 1, provider: 'mohe', sceneId: 2100 }),
    placeholder: 'ScenicSubOrderScreen.first',
    shown: 'ScenicSubOrderHeadWidget',
  },
  {
    name: 'ScenicListScreen',
    path: 'v3/mapi/scene-list/list-scene',
    // The city id is a string here. The request path is the same as in the next row, so the two
    // lists are distinguished by their route and element ids, `spot.0` here and `card.0` there.
    open: () => NuvRouter.goViewPageParams('ScenicListScreen', { cityId: '510100', cityName: '成都' }),
    placeholder: 'ScenicListScreen.first',
    shown: 'ScenicListScreen.spot.0',
  },
  {
    name: 'ScenicAllListScreen',
    path: 'v3/mapi/scene-list/list-scene',
    open: () => NuvRouter.goViewPageParams('ScenicAllListScreen'),
    placeholder: 'ScenicAllListScreen.first',
    shown: 'ScenicAllListScreen.card.0',
  },
  {
    name: 'ActivityScreen',
    path: 'v3/mapi/activity/list?',
    // The question mark ends the path at `list` and expects a query string after it, so a longer
    // path that merely starts with the same letters does not fit. This row also uses `goViewPage`,
    // unlike the others that name their route.
    open: () => NuvRouter.goViewPage('ActivityScreen', { msg: true }),
    placeholder: 'ActivityScreen.first',
    shown: 'ActivityScreen.card.0',
  },
  {
    name: 'ActivityDetailScreen',
    path: 'v3/mapi/activity/detail',
    // The bare number 12 is the activity id, and the booking row below uses the same one.
    open: () => NuvRouter.goActivitydetail(12),
    placeholder: 'ActivityDetailScreen.first',
    shown: 'ActivityDetailTitleWidget',
  },
  {
    name: 'ActivityDetailBookingInfoScreen',
    path: 'v3/mapi/activity/booking-info',
    // Months count from zero in `Date`, so 4 means May and the value is 1 May 2024 at local
    // midnight. Being local, it stays the same calendar day in whatever time zone the tests run.
    open: () =>
      NuvRouter.goViewPageParams('ActivityDetailBookingInfoScreen', {
        id: 12,
        date: new Date(2024, 4, 1),
        productId: 1201,
      }),
    placeholder: 'ActivityDetailBookingInfoScreen.first',
    shown: 'ActivityDetailBookingInfoScreen.submit',
  },
  {
    name: 'ActivityOrderScreen',
    path: 'v3/mapi/activity/group',
    // The fixture function is called inside the opener, so the activity detail is requested afresh
    // for each opening. `selIndex` 0 points at the first entry, which means the fixture must
    // supply at least one.
    open: () => NuvRouter.goViewPageParams('ActivityOrderScreen', { activityDetail: detailJson(), selIndex: 0 }),
    placeholder: 'ActivityOrderScreen.first',
    shown: 'ActivityOrderScreen.bar',
  },
  {
    name: 'ActivityDetailOrderinfoSubmitScreen',
    path: 'v3/mapi/order/activity/traveller-detail',
    // Only the order id is passed, so the traveller details shown on this screen have to come from
    // the request named in the path.
    open: () => NuvRouter.goViewPageParams('ActivityDetailOrderinfoSubmitScreen', { orderId: 'A202406180001' }),
    placeholder: 'ActivityDetailOrderinfoSubmitScreen.first',
    shown: 'ActivityAddOrderAddPersonWdiget',
  },
]);
