/*
 * Lays out the road-book channel from the state that useLineScreen returns. Until a list or an
 * empty answer has come once, a first-load page stands in for everything; after that LineBody
 * stays mounted and reports loading and failure inside the list. LineBody flattens the data into
 * typed rows, so one list scrolls the banner, themes, bar and road books together. The open panel
 * tab lives in that same data, so the caption bar and the panel read and set one value.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { ActivityScreenWidget } from '@/pages/activity/activityWidget/screening/ActivityScreenWidget';
import type { ListElement } from '@/pages/mine/mineCollection/model/mine_collection_list_model';
import { FirstLoadPage } from '@/pages/route/widget/first_load_page';
import { LineItemWidget } from '@/pages/route/widget/line_item_widget';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { KitImages } from '@/widgets/kit_images';
import { FlashList } from '@/widgets/lists/flash_list';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { MyRefreshView } from '@/widgets/refresh/my_refresh_view';
import { SearchBarWidget } from '@/widgets/searchbar/search_bar_widget';
import { Text } from '@/widgets/Text';

import { LineImages } from './line_images';
import { LineHeadWidget, LineRecommendedWidget, LineTitleWidget } from './line_widgets';
import { useLineScreen, type LineScreenData } from './useLineScreen';

/**
 * Entries carry their own data and position. The other kinds are bare markers whose content is
 * read from the data at render time.
 */
type Row =
  | { kind: 'head' | 'themes' | 'headFailed' | 'title' | 'failed' | 'loading' }
  | { kind: 'entry'; entry: ListElement; index: number };

/** The road-book channel: banner, curated themes, a pinned screening bar and the screened road books. */
export function LineScreen() {
  // The hook is called once here and its result handed down, so the first-load page and the body
  // share one list state. A second call in LineBody would start its own requests.
  const data = useLineScreen();
  // Once the bar has shown, a failed new choice shows "刷新" under it rather than a page without the bar.
  const [hasShown, setHasShown] = useState(false);
  // Setting state during render makes React render again before it goes on to the children. The
  // !hasShown guard ends that after one pass. The flag is not set back while the screen is
  // mounted: loading, list, then loading again for a new choice keeps LineBody and its bar.
  if (!hasShown && (data.view === 'list' || data.view === 'empty')) setHasShown(true);
  // Only the list's view decides this. A failed banner request alone does not hold back the page.
  if ((data.view === 'loading' || data.view === 'failed') && !hasShown) {
    return <FirstLoadPage name="LineScreen" isFailed={data.view === 'failed'} onRefresh={data.reload} />;
  }
  return (
    <BaseScaffold
      testID="LineScreen"
      pageName="LineScreen"
      hidenAppBar
      isSafe={false}
      body={<LineBody data={data} />}
    />
  );
}

/**
 * A component of its own, so the early return in LineScreen does not change the order of the hooks
 * used here.
 */
function LineBody({ data }: { data: LineScreenData }) {
  const styles = useStyles();
  const navigation = useNavigation();
  const appBarHeight = Utils.getAppBarHeight();
  const { channel, isChannelFailed, model, openTab, setOpenTab, view, entries } = data;

  // The push order is the order on screen. Kinds other than entry occur at most once, which lets
  // the kind serve as their list key; entries are keyed by position, so the first road book of a
  // new result takes over the key entry-0.
  const rows = useMemo<Row[]>(() => {
    const sections: Row[] = [];
    if (isChannelFailed) sections.push({ kind: 'headFailed' });
    if (channel && channel.swiper.length > 0) sections.push({ kind: 'head' });
    if (channel && channel.listCate.length > 0) sections.push({ kind: 'themes' });
    // Pushed without a condition, so the bar survives every view and the lookup of its index below
    // finds a row.
    sections.push({ kind: 'title' });
    // An empty first page shows the bar and no road books.
    if (view === 'list') entries.forEach((entry, index) => sections.push({ kind: 'entry', entry, index }));
    // Reached only after the bar has shown once, since LineScreen answers an earlier failure with
    // the first-load page. The old entries are left out, so they can't pass for results of the new
    // choice.
    if (view === 'failed') sections.push({ kind: 'failed' });
    if (view === 'loading') sections.push({ kind: 'loading' });
    return sections;
  }, [channel, entries, isChannelFailed, view]);
  // The pinned position moves with the rows above it: 2 with banner and themes, 1 with the failure
  // row or just one of the two, 0 with none.
  const titleIndex = rows.findIndex((row) => row.kind === 'title');

  // Tab 0 has no panel here: the start city is chosen through chooseCity, while 1 to 3 open the
  // panel on their own tab.
  const onCaption = (index: 0 | 1 | 2 | 3) => {
    if (index === 0) data.chooseCity(0);
    else setOpenTab(index);
  };

  // Later siblings are drawn over earlier ones: list, panel, top bar, prompt. List and panel both
  // start at appBarHeight, so the top bar stays usable while the panel is open. The prompt covers
  // the whole page, publish button included, until it is tapped.
  return (
    <View style={styles.page}>
      <View style={[styles.list, { top: appBarHeight }]}>
        <MyRefreshView
          controller={data.controller}
          callback={data.onRefresh}
          testID="LineScreen.list"
          child={(listProps) => (
            <FlashList
              {...listProps}
              data={rows}
              stickyHeaderIndices={[titleIndex]}
              getItemType={(row) => row.kind}
              keyExtractor={(row) => (row.kind === 'entry' ? `entry-${row.index}` : row.kind)}
              renderItem={({ item }) => {
                switch (item.kind) {
                  case 'head':
                    // The row is built only with a channel present; the check narrows the type for
                    // the widget.
                    return channel ? <LineHeadWidget channel={channel} /> : null;
                  case 'themes':
                    return channel ? <LineRecommendedWidget channel={channel} /> : null;
                  // retryChannel clears the failure flag before it asks again, so this row
                  // disappears during the request and returns if that fails too.
                  case 'headFailed':
                    return (
                      <View style={styles.headFailed}>
                        <LoadingWidget showRefresh onRefresh={data.retryChannel} testID="LineScreen.headFailed" />
                      </View>
                    );
                  case 'title':
                    return <LineTitleWidget model={model} onTap={onCaption} />;
                  case 'loading':
                    return (
                      <View style={styles.failed}>
                        <LoadingWidget testID="LineScreen.listLoading" />
                      </View>
                    );
                  // The refresh runs initData alone. The banner and themes above are not requested
                  // again, unlike with the reload of the first-load page.
                  case 'failed':
                    return (
                      <View style={styles.failed}>
                        <LoadingWidget showRefresh onRefresh={data.initData} testID="LineScreen.listFailed" />
                      </View>
                    );
                  case 'entry':
                    return <LineItemWidget entry={item.entry} testID={`LineScreen.card.${item.index}`} />;
                }
              }}
              testID="LineScreen.flashList"
            />
          )}
        />
      </View>
      {openTab !== null ? (
        <View style={[styles.panel, { top: appBarHeight }]}>
          <ActivityScreenWidget
            conditions={data.conditions}
            model={model}
            index={openTab}
            onClose={() => setOpenTab(null)}
            onTabTap={setOpenTab}
            onConfirm={data.onConfirm}
          />
        </View>
      ) : null}
      <View style={[styles.bar, { height: appBarHeight }]}>
        <Pressable onPress={() => navigation.goBack()} testID="LineScreen.back" accessibilityLabel="返回">
          <Image source={KitImages.back} style={styles.back} />
        </Pressable>
        <View style={styles.search}>
          <SearchBarWidget
            height={34}
            radius={17}
            bgColor={MyColors.colorF5F5F5}
            hintText="景区/目的地"
            hintStyle={styles.hint}
            enabled={false}
            onTap={() =>
              NuvRouter.goViewPage('SearchScreen', { msg: { type: 2 } }).catch((error: unknown) =>
                CrashCapture.record(error, 'LineScreen search'),
              )
            }
            testID="LineScreen.search"
          />
        </View>
        <Pressable style={styles.publish} onPress={data.publish} testID="LineScreen.publish">
          <Text style={styles.plus}>+</Text>
          <Text style={styles.publishText}>发布</Text>
        </Pressable>
      </View>
      {data.isPromptShown ? (
        <Pressable style={styles.prompt} onPress={data.hidePrompt} testID="LineScreen.prompt">
          <Image source={LineImages.publishPrompt} style={[styles.promptImage, { top: appBarHeight }]} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The top of list and panel and the height of the bar are added inline, because the app bar height
 * is read at render time.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.colorF9F9F9 },
  headFailed: { height: px(120) },
  failed: { height: px(240) },
  list: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 5,
    backgroundColor: MyColors.white,
  },
  back: { width: 35, height: 35, marginLeft: 4 },
  search: { flex: 1, marginHorizontal: px(6) },
  publish: { height: 34, flexDirection: 'row', alignItems: 'center', paddingRight: px(12) },
  hint: { fontSize: px(14), color: MyColors.color999999 },
  plus: { fontSize: px(20), color: MyColors.color333333, marginRight: 2 },
  publishText: { fontSize: px(14), color: MyColors.color333333 },
  prompt: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  promptImage: { position: 'absolute', right: px(8), width: px(150), height: px(50) },
}));
