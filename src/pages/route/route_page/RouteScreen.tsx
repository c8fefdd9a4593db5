/*
 * Shows road books under a row of filter captions, either in a page shell with a search field or
 * as a bare body for a host. useRouteList owns the filter model, the rows, the view state and the
 * open filter tab; the screen passes it a function that builds the request parameters from that
 * model and the host's values. An effect starts the first load and repeats it when a host value it
 * watches changes. The body picks spinner, retry, empty message or list by the view state and
 * sends filter choices back to the hook.
 */
import { useEffect } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { ActivityScreenWidget } from '@/pages/activity/activityWidget/screening/ActivityScreenWidget';
import { ScreeningImages } from '@/pages/activity/activityWidget/screening/screening_images';
import { hostCaptions, setQuery, type ScreenTab } from '@/pages/activity/activityWidget/screening/screening_logic';
import { MineCollectionListItemWidget } from '@/pages/mine/mineCollection/MineCollectionListItemWidget';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { KitImages } from '@/widgets/kit_images';
import { FlashList } from '@/widgets/lists/flash_list';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { MyRefreshView } from '@/widgets/refresh/my_refresh_view';
import { Text } from '@/widgets/Text';

import { EMPTY_ROUTES_TEXT, routeListParams } from './route_logic';
import { useRouteList, type RouteList } from './useRouteList';

/**
 * The three mode flags each remove the page shell. They also change the captions or the request,
 * so they are not interchangeable.
 */
export interface RouteScreenProps {
  /** Search mode: the search results' 路书 tab, filtered by `keyword`. */
  isSearch?: boolean;
  /**
   * Read only when isSearch is set; a missing keyword then counts as null.
   */
  keyword?: string;
  /** The activity channel's line page: no 目的地 and 主题 captions, no page shell. */
  isActivityLine?: boolean;
  /**
   * Goes into the list request; like city and day, a changed value loads the list again.
   */
  tag?: string;
  /** The host's start city, in place of the filter's. */
  city?: string;
  /** The host's day code, in place of the filter's. */
  day?: string;
  /** The Tibet set: no caption row. */
  isTibet?: boolean;
}

/** The filterable road-book list: a page of its own, or embedded by search and the activity channel. */
export function RouteScreen({
  isSearch = false,
  keyword,
  isActivityLine = false,
  tag,
  city,
  day,
  isTibet = false,
}: RouteScreenProps) {
  const styles = useStyles();
  // The function closes over this render's host values. In Tibet mode with tag "自驾" and city
  // "540100", the request carries both next to sets "TIBET_LINES".
  const list = useRouteList((model, page) => routeListParams(model, page, { tag, city, day, isTibet }));
  const { model, initData } = list;
  // Outside search mode this stays null, so a changing keyword does not trigger the effect.
  const searchKey = isSearch ? (keyword ?? null) : null;

  // The query is written into the model before initData runs, because the request parameters are
  // built from that model; the other order would send the previous keyword. initData must keep its
  // identity between renders, or each render would load again.
  useEffect(() => {
    // In search mode the keyword is the query; the same keyword again loads nothing, and none loads
    // once without a query.
    if (isSearch) setQuery(model, searchKey);
    initData();
  }, [initData, isSearch, model, searchKey, tag, city, day]);

  const body = <RouteBody list={list} isActivityLine={isActivityLine} isTibet={isTibet} />;
  // The hooks above run in both cases; the embedded modes return here because their host supplies
  // the surrounding page.
  if (isSearch || isActivityLine || isTibet) return body;
  return (
    <BaseScaffold
      testID="RouteScreen"
      pageName="RouteScreen"
      isInputView
      refFun={initData}
      titleItem={
        <Pressable
          style={styles.search}
          onPress={() =>
            NuvRouter.goViewPage('SearchScreen', { msg: { type: 2 } }).catch((error: unknown) =>
              CrashCapture.record(error, 'RouteScreen search'),
            )
          }
          testID="RouteScreen.search"
        >
          <Image source={KitImages.homeSearch} style={styles.searchIcon} />
          <Text numberOfLines={1} style={styles.searchHint}>
            搜索景区/目的地
          </Text>
        </Pressable>
      }
      body={body}
    />
  );
}

/**
 * Draws the captions, the current content and the open filter panel. It holds no state of its own:
 * the model and the open tab come from the list hook, so the captions and the panel work on the
 * same filter.
 */
function RouteBody({ list, isActivityLine, isTibet }: { list: RouteList; isActivityLine: boolean; isTibet: boolean }) {
  const styles = useStyles();
  const { model, controller, entries, view, openTab, setOpenTab } = list;
  const captions = hostCaptions(model, '出发城市');
  // These are tab numbers, not positions. The activity line page shows [0, 2], and its second
  // caption must still read captions[2] and open panel 2, so the number is also used for the key
  // and the test id.
  const tabs: ScreenTab[] = isActivityLine ? [0, 2] : [0, 1, 2, 3];

  // A retry after a failed load goes through initData, as the first load does. Rows are keyed by
  // position, so appending a page leaves the keys of earlier rows unchanged.
  const content = () => {
    switch (view) {
      case 'loading':
        return <LoadingWidget testID="RouteScreen.first" />;
      case 'failed':
        return <LoadingWidget showRefresh onRefresh={list.initData} testID="RouteScreen.first" />;
      case 'empty':
        return <LoadingWidget message={EMPTY_ROUTES_TEXT} testID="RouteScreen.empty" />;
      case 'list':
        return (
          <MyRefreshView
            controller={controller}
            callback={list.onRefresh}
            testID="RouteScreen.list"
            child={(listProps) => (
              <FlashList
                {...listProps}
                testID="RouteScreen.flashList"
                data={entries as never[]}
                keyExtractor={(_entry, index) => String(index)}
                renderItem={({ item, index }) => (
                  <MineCollectionListItemWidget entry={item} testID={`RouteScreen.card.${index}`} />
                )}
              />
            )}
          />
        );
    }
  };

  // The captions stand outside the switched content, so the filter can still be changed while the
  // list is loading, failed or empty. Tabs 0 and 1 go to the city choice, while 2 and 3 open the
  // panel. openTab is compared with null because tab 0 is falsy.
  return (
    <View style={styles.body} testID="RouteScreen.body">
      {isTibet ? null : (
        <View style={styles.captions}>
          {tabs.map((tab) => (
            <Pressable
              key={tab}
              style={styles.caption}
              onPress={() => (tab === 0 || tab === 1 ? list.chooseCity(tab) : setOpenTab(tab))}
              testID={`RouteScreen.caption.${tab}`}
            >
              <Text numberOfLines={1} style={styles.captionText}>
                {captions[tab]}
              </Text>
              <Image source={ScreeningImages.downGray} style={styles.arrow} />
            </Pressable>
          ))}
        </View>
      )}
      <View style={styles.content}>{content()}</View>
      {openTab !== null ? (
        <ActivityScreenWidget
          conditions={list.conditions}
          model={model}
          index={openTab}
          onClose={() => setOpenTab(null)}
          onTabTap={setOpenTab}
          onConfirm={list.onConfirm}
        />
      ) : null}
    </View>
  );
}

const useStyles = createStyles(() => ({
  search: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: MyColors.colorF5F5F5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(12),
  },
  searchIcon: { width: px(16), height: px(16), marginRight: px(6) },
  searchHint: { flex: 1, fontSize: px(14), color: MyColors.color333333, opacity: 0.5 },
  body: { flex: 1, backgroundColor: MyColors.white },
  captions: { height: px(51), flexDirection: 'row', alignItems: 'center', marginHorizontal: px(20) },
  caption: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  captionText: { fontSize: px(15), color: MyColors.color333333, textAlign: 'center', flexShrink: 1 },
  arrow: { width: px(20), height: px(20) },
  content: { flex: 1, marginHorizontal: px(20) },
}));
