/**
 * The first loads of the home tab, check-ins, destinations and the road-book editor,
 * against the faults of the network and the server.
 */
import { createRef, useState } from 'react';

import { NuvRouter } from '@/core/router/NuvRouter';
import { AroundChinaCityScreen } from '@/pages/china/AroundChinaCityScreen';
import { AroundChinaProvinceScreen } from '@/pages/china/province/around_china_province_page';
import { ThemeDetailScreen } from '@/pages/china/themeDetail/theme_detail_page';
import { ClockDetailScreen } from '@/pages/clock/clockDetail/ClockDetailScreen';
import { ClockRankingScreen } from '@/pages/clock/ranking/ClockRankingScreen';
import { HomeScreen, type HomeScreenState } from '@/pages/home/home_page';
import { openPublishDraft } from '@/pages/publish/open_publish_draft';
import { openPoiSearch } from '@/pages/publish/publish_pages';
import { AppConfig } from '@/public/AppConfig';

import { CHENGDU, describeFirstLoadFaults, installFaultHarness } from './first_load_faults_support';

/** The home tab, as the main screen builds it. */
function HomeTab() {
  // The lazy initialiser creates the ref on the first render and state keeps that same object
  // afterwards. Calling `createRef` directly in the body would hand `HomeScreen` a new, empty ref
  // on every render.
  const [homeRef] = useState(() => createRef<HomeScreenState>());
  return <HomeScreen location={null} homeRef={homeRef} />;
}

// `HomeTab` is registered under the key `MainScreen` because the home row navigates to that name.
// The row's own name, `HomeScreen`, is therefore not the route it opens. The publishing and place
// search rows go through their own helper functions instead of naming a route here.
installFaultHarness({
  MainScreen: HomeTab,
  ClockDetailScreen,
  ClockRankingScreen,
  AroundChinaCityScreen,
  AroundChinaProvinceScreen,
  ThemeDetailScreen,
});

describeFirstLoadFaults([
  {
    name: 'HomeScreen',
    path: 'v3/mapi/index/detail',
    open: () => NuvRouter.goViewPageParams('MainScreen'),
    placeholder: 'HomeScreen.loading',
    shown: 'HomeHeadSwiper',
  },
  {
    name: 'ClockDetailScreen',
    path: 'v3/mapi/clock-in/clock-detail',
    open: () => NuvRouter.goViewPageParams('ClockDetailScreen', { id: 7000 }),
    placeholder: 'ClockDetailScreen.loading',
    shown: 'ClockDetailTitleWidget',
  },
  {
    name: 'ClockRankingScreen',
    path: 'v3/mapi/clock-in/standard-clock-ranking',
    // Two ids are needed here: `id` and `standardId` are separate parameters with different
    // values, so neither can stand in for the other.
    open: () => NuvRouter.goViewPageParams('ClockRankingScreen', { id: 880001, standardId: 2101 }),
    placeholder: 'ClockRankingScreen.loading',
    shown: 'ClockRankingScreen.own',
  },
  {
    name: 'AroundChinaCityScreen',
    path: 'v3/mapi/travel_around_china/city_detail',
    open: () => NuvRouter.goViewPageParams('AroundChinaCityScreen', { id: 510100 }),
    placeholder: 'AroundChinaCityScreen.loading',
    shown: 'AroundChinaCityHeadWidget',
  },
  {
    name: 'AroundChinaProvinceScreen',
    path: 'v3/mapi/travel_around_china/province_detail',
    open: () => NuvRouter.goViewPageParams('AroundChinaProvinceScreen', { id: 540000 }),
    placeholder: 'AroundChinaProvinceScreen.loading',
    shown: 'AroundChinaProvinceHotWidget',
  },
  {
    name: 'ThemeDetailScreen',
    path: 'v3/mapi/travel_around_china/aggregation_content_topic_detail',
    open: () => NuvRouter.goViewPageParams('ThemeDetailScreen', { id: 801 }),
    placeholder: 'ThemeDetailScreen.loading',
    shown: 'ThemeDetailScreen.scroll',
  },
  {
    name: 'PublishScreen',
    path: 'v3/mapi/line_tool/line_detail',
    // The location is set before the editor opens, so code that reads it while opening finds
    // Chengdu. `AppConfig.shared` is shared state, and assigning it inside the opener sets it
    // again on every call instead of once when the table is built.
    open: () => {
      AppConfig.shared.location = CHENGDU;
      // The draft id is a string here, whereas the search row below passes the same digits as the
      // number 5001.
      openPublishDraft('5001');
    },
    placeholder: 'PublishScreen.first',
    shown: 'LineDetailWidget.node.0',
  },
  {
    name: 'PoiSearchScreen',
    path: 'v3/mapi/line_tool/nearby_poi_list',
    // This row sets the location for itself and does not rely on the editor row having run first,
    // so it also works when run alone.
    open: () => {
      AppConfig.shared.location = CHENGDU;
      // The callback does nothing because the row ends at the first search result and picks no
      // place. The placeholder and the result share the index 2, so both are sought in the same
      // list.
      openPoiSearch({ lineId: 5001, day: 1, addCallback: () => undefined });
    },
    placeholder: 'PoiSearchListWodget.2.loading',
    shown: 'PoiSearchListWodget.2.item.0',
  },
]);
