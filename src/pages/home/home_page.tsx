import { useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useImperativeHandle, useRef, type ReactElement, type RefObject } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, useWindowDimensions, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import type { AdvertisingModel } from '@/core/model/advertising_model';
import type { PoiCityModel } from '@/core/model/poi_city_model';
import { CrashCapture } from '@/core/services/crash_capture';
import type { HomeHeadModel } from '@/pages/home/model/home_head_model';
import { checkTrankImg, UpImageManger } from '@/pages/mine/upImages/up_image_manger';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { MyAlert } from '@/widgets/alert/MyAlert';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { FlashList } from '@/widgets/lists/flash_list';
import { twoColumnCards } from '@/widgets/lists/two_column_cards';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { MyRefreshView } from '@/widgets/refresh/my_refresh_view';

import { HomeHeadSwiper } from './homeHead/home_head_swiper';
import { HomeHotWidget } from './homeHot/home_hot_widget';
import { HomeLOngLineWidget } from './longLine/home_long_line_widget';
import { PopupAdvert } from './popup_advert';
import { useHomeScreen, type HomeScreenData } from './useHomeScreen';
import type { FeedSnapshot } from './widgets/home_list/home_bottom_list_state';
import {
  feedCardCount,
  GRID_TOP_INSET,
  HomeBottomListWidget,
  useFeedSnapshot,
} from './widgets/home_list/home_bottom_list_widget';
import { headerHeightRpx, INITIAL_SCROLL_BACK, scrollBackStep } from './widgets/home_list/home_feed_logic';
import { HomeMainWidget } from './widgets/home_main_widget';
import { HomePageAppbarWidget } from './widgets/home_page_appbar_widget';
import { HomeScreenWidget } from './widgets/home_screen_widget';

/** What the main screen asks of the home tab: load the adverts of one of the two located-place slots. */
export interface HomeScreenState {
  adverList(isFirst: boolean): void;
}

export interface HomeScreenProps {
  /** The located place; null while none is known. */
  location: PoiCityModel | null;
  /** The main screen's handle on the tab. */
  homeRef: RefObject<HomeScreenState | null>;
}

type HomeRow =
  | { kind: 'swiper' | 'main' | 'hot' | 'longLine' | 'feedHeader' | 'gridTop' | 'feedFailed'; key: string }
  | { kind: 'card'; key: string; index: number };

/** The offset above the feed header at which a scroll-back stops, in px. */
const SCROLL_BACK_LEAD = 280;

function rowsOf(data: HomeScreenData, snapshot: FeedSnapshot): HomeRow[] {
  const rows: HomeRow[] = [
    { kind: 'swiper', key: 'swiper' },
    { kind: 'main', key: 'main' },
  ];
  if (data.head?.hasRecommendations()) rows.push({ kind: 'hot', key: 'hot' });
  rows.push({ kind: 'longLine', key: 'longLine' }, { kind: 'feedHeader', key: 'feedHeader' });
  rows.push({ kind: 'gridTop', key: 'gridTop' });
  if (snapshot.isShownFailed) rows.push({ kind: 'feedFailed', key: `feedFailed-${snapshot.shownTab}` });
  const count = feedCardCount(snapshot);
  for (let index = 0; index < count; index += 1)
    rows.push({ kind: 'card', key: `card-${snapshot.shownTab}-${index}`, index });
  return rows;
}

/**
 * The first main tab: the head of the current city (banners, icons, recommendations, the long-line
 * strip) over the pinned three-tab feed, under a bar with the city, the search box and the scan
 * entry. Pull-down reloads the head and the shown feed tab; pull-up pages the feed.
 */
export function HomeScreen({ location, homeRef }: HomeScreenProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const list = useRef<FlashListRef<HomeRow>>(null);
  const offset = useRef(0);
  const scrollBack = useRef(INITIAL_SCROLL_BACK);
  const headerIndex = useRef(-1);

  // The track photos left from the last run go on once the user is known; a token save later (the
  // centre's token refresh, a login) takes them up as well.
  useEffect(() => {
    UpImageManger.checkImge().catch((error: unknown) => CrashCapture.record(error, 'HomeScreen.checkImge'));
  }, []);

  const onFeedTabChosen = useCallback(() => {
    const layout = headerIndex.current >= 0 ? list.current?.getLayout(headerIndex.current) : undefined;
    const headerTop = layout ? layout.y + (list.current?.getFirstItemOffset() ?? 0) : null;
    const step = scrollBackStep(scrollBack.current, offset.current, headerTop, px(SCROLL_BACK_LEAD));
    scrollBack.current = step.next;
    if (step.scrollTo !== null) void list.current?.scrollToOffset({ offset: step.scrollTo, animated: true });
  }, []);

  const showPopup = usePopupOverTab();
  const data = useHomeScreen({ location, showPopup, onFeedTabChosen });
  const snapshot = useFeedSnapshot(data.feed);
  const { adverList } = data;
  useImperativeHandle(homeRef, () => ({ adverList: (isFirst: boolean) => adverList(isFirst) }), [adverList]);

  const head = data.head;
  const rows = head === null ? [] : rowsOf(data, snapshot);
  const headerRow = rows.findIndex((row) => row.kind === 'feedHeader');
  useEffect(() => {
    headerIndex.current = headerRow;
  }, [headerRow]);

  // The network came back: a head that never loaded is asked for again.
  const refFun = () => {
    if (head === null) data.getHeadData();
  };
  const shell = (body: ReactElement) => (
    <BaseScaffold
      hidenAppBar
      isSafe={false}
      backgroundColor={MyColors.colorF7F9FA}
      refFun={refFun}
      pageName="HomeScreen"
      testID="HomeScreen"
      body={body}
    />
  );
  const headerHeight = rpx(headerHeightRpx(data.header.selection.shownTab, data.header.choices));

  const renderRow = (head: HomeHeadModel, { item }: { item: HomeRow }): ReactElement => {
    switch (item.kind) {
      case 'swiper':
        return <HomeHeadSwiper swiper={head.swiper} />;
      case 'main':
        return <HomeMainWidget cityId={data.city.id} cityName={data.city.name} />;
      case 'hot':
        return <HomeHotWidget model={head} />;
      case 'longLine':
        return <HomeLOngLineWidget longLine={head.longLine} />;
      case 'feedHeader':
        return <HomeScreenWidget header={data.header} model={head} />;
      case 'gridTop':
        return <View style={styles.gridTop} />;
      case 'feedFailed':
        return (
          <View style={styles.feedFailed}>
            <LoadingWidget showRefresh onRefresh={() => void data.feed.retry()} testID="HomeScreen.feedFailed" />
          </View>
        );
      case 'card':
        return <HomeBottomListWidget snapshot={snapshot} index={item.index} />;
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  const content = (head: HomeHeadModel) => (
    <View style={styles.page}>
      <View style={[styles.content, { marginTop: Utils.getAppBarHeight() + px(8) }]}>
        <MyRefreshView
          controller={data.controller}
          callback={data.onRefresh}
          headerColor={MyColors.white}
          testID="HomeScreen.refresh"
          child={(listProps) => (
            <FlashList
              ref={list}
              data={rows}
              {...twoColumnCards<HomeRow>((row) => row.kind === 'card')}
              keyExtractor={(row) => row.key}
              getItemType={(row) => row.kind}
              stickyHeaderIndices={[headerRow]}
              renderItem={(info) => renderRow(head, info)}
              extraData={{ snapshot, header: data.header, city: data.city, width, headerHeight }}
              alwaysBounceVertical
              {...listProps}
              onScroll={(event) => {
                onScroll(event);
                listProps.onScroll?.(event);
              }}
              scrollEventThrottle={16}
              testID="HomeScreen.list"
            />
          )}
        />
      </View>
      <View style={styles.bar}>
        <HomePageAppbarWidget onCityChanged={data.onCityChanged} cityName={data.cityLabel} />
      </View>
    </View>
  );
  return shell(
    <FirstLoadView load={data.headLoad} testID="HomeScreen.loading">
      {content}
    </FirstLoadView>,
  );
}

/** Queues a trip's photos for upload and makes the trip pending (`checkTrankImg` of the upload queue). */
HomeScreen.checkTrankImg = checkTrankImg;

/**
 * Shows the pop-up advert over the home tab: when its answer comes while another page is above the
 * main screen (a splash advert's target, a page restored by a reload), it waits until the user is
 * back, so that it neither covers that page nor takes its back button.
 */
function usePopupOverTab(): (advert: AdvertisingModel) => void {
  const navigation = useNavigation();
  const pending = useRef<AdvertisingModel | null>(null);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const advert = pending.current;
        pending.current = null;
        if (advert !== null) void MyAlert(<PopupAdvert advert={advert} />);
      }),
    [navigation],
  );
  return useCallback(
    (advert: AdvertisingModel) => {
      if (navigation.isFocused()) void MyAlert(<PopupAdvert advert={advert} />);
      else pending.current = advert;
    },
    [navigation],
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.colorF7F9FA },
  content: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  gridTop: { height: GRID_TOP_INSET },
  feedFailed: { height: px(200) },
}));
