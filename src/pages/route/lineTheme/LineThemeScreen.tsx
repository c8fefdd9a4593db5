/*
 * Draws one theme's page from the state that useLineTheme holds. Until a detail has arrived the
 * screen shows a first-load page with a retry; after that a fixed header sits above one
 * refreshable list. That list has at most three items, the sections, and the road books all sit
 * inside the last of them. Taps, searches and pulls go down as callbacks to the hook, whose new
 * state comes back through the theme prop.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, View, useWindowDimensions } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';
import { HomeListWidget } from '@/pages/home/homeListWidget/HomeListWidget';
import { LineImages } from '@/pages/route/line_page/line_images';
import { RankingImages } from '@/pages/route/rankingList/ranking_images';
import { FirstLoadPage } from '@/pages/route/widget/first_load_page';
import { MyColors } from '@/public/MyColors';
import { ShareUtils } from '@/utils/share_utils';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { CitySearchTitleWidget } from '@/widgets/citySearchTitleWidget/city_search_title_widget';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { FlashList } from '@/widgets/lists/flash_list';
import { MyRefreshView } from '@/widgets/refresh/my_refresh_view';
import { Text } from '@/widgets/Text';

import { LineThemeHeadWidget, LineThemeTitleWidget } from './line_theme_widgets';
import { useLineTheme, type LineTheme } from './useLineTheme';

/**
 * The route's arguments after their defaults are filled in. A null url selects the bundled header
 * picture, and the id passes through to the requests unread.
 */
interface OpenedWith {
  id: unknown;
  title: string;
  url: string | null;
}

/**
 * Each value serves as a list item, its key and its item type at once, so a section may appear
 * only once in the list.
 */
type Section = 'tiles' | 'tabs' | 'grid';

/** One curated theme: its tiles, its sub-category tabs and the grid of the shown tab's road books. */
export function LineThemeScreen() {
  const map = useRouteMap<'LineThemeScreen'>();
  // The initializer runs on the first render only, so id, title and picture stay as they were when
  // the page opened, even if the route's arguments change later.
  const [args] = useState<OpenedWith>(() => ({ id: map.id ?? null, title: map.title ?? '', url: map.url ?? null }));
  const theme = useLineTheme(args.id);
  // The whole scaffold waits for the detail, because the sections, the tabs and the share button
  // are all read from it.
  if (theme.detail === null) {
    return (
      <FirstLoadPage
        name="LineThemeScreen"
        isFailed={theme.isFailed}
        onRefresh={theme.retry}
        backgroundColor={MyColors.colorF7F9FA}
      />
    );
  }
  return (
    <BaseScaffold
      testID="LineThemeScreen"
      pageName="LineThemeScreen"
      hidenAppBar
      isSafe={false}
      backgroundColor={MyColors.colorF7F9FA}
      body={<ThemeBody args={args} theme={theme} />}
    />
  );
}

/**
 * The page under a loaded detail. The hooks run before the null check because React needs the same
 * hooks in the same order on every render; the check itself narrows the type, as the caller's own
 * check does not carry over to this component.
 */
function ThemeBody({ args, theme }: { args: OpenedWith; theme: LineTheme }) {
  const styles = useStyles();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const appBarHeight = Utils.getAppBarHeight();
  const detail = theme.detail;
  if (detail === null) return null;
  // Share information that does not permit sharing is treated like none at all, so the header
  // tests a single value.
  const share = detail.shareInfo?.canShare ? detail.shareInfo : null;
  // The order of the pushes is the order on screen. With tiles and tabs the list is tiles, tabs,
  // grid and index 1 sticks to the top; without tiles the tabs move to index 0, which is why the
  // sticky index is looked up and not fixed.
  const sections: Section[] = [];
  if (detail.recommend.length > 0) sections.push('tiles');
  if (detail.childCate.length > 0) sections.push('tabs');
  sections.push('grid');

  // The header is the app bar's height plus px(50): the bar fills the upper part and the search
  // row the lower, so they do not overlap. Without a share button an empty box of the same size
  // keeps the title centred. The list's items are mere section names that stay equal between
  // renders, so the theme goes in as extraData to get them drawn again when the tab or the rows
  // change.
  return (
    <View style={styles.page}>
      <View style={{ height: appBarHeight + px(50) }}>
        {args.url ? (
          <ImageNetworkUtils url={args.url} width="100%" height="100%" fit="cover" />
        ) : (
          <Image source={LineImages.themeHeader} style={styles.fill} resizeMode="cover" />
        )}
        <View style={[styles.bar, { height: appBarHeight }]}>
          <Pressable onPress={() => navigation.goBack()} testID="LineThemeScreen.back" accessibilityLabel="返回">
            <Image source={RankingImages.back} style={styles.button} />
          </Pressable>
          <Text numberOfLines={1} style={styles.title} testID="LineThemeScreen.title">
            {args.title}
          </Text>
          {share ? (
            <Pressable
              onPress={() =>
                ShareUtils.share(null, { shareInfoModel: share }).catch((error: unknown) =>
                  CrashCapture.record(error, 'LineThemeScreen share'),
                )
              }
              testID="LineThemeScreen.share"
              accessibilityLabel="分享"
            >
              <Image source={RankingImages.share} style={styles.button} />
            </Pressable>
          ) : (
            <View style={styles.button} />
          )}
        </View>
        <View style={styles.searchRow}>
          <CitySearchTitleWidget
            hintText="目的地/景区"
            text=""
            city={theme.cityName ?? '北京'}
            cityId={theme.cityId ?? undefined}
            bgColor={MyColors.white}
            onSearch={theme.search}
            testID="LineThemeScreen.search"
          />
        </View>
      </View>
      <View style={styles.list}>
        <MyRefreshView
          controller={theme.controller}
          callback={theme.onRefresh}
          testID="LineThemeScreen.list"
          child={(listProps) => (
            <FlashList
              {...listProps}
              data={sections}
              extraData={theme}
              stickyHeaderIndices={sections.includes('tabs') ? [sections.indexOf('tabs')] : undefined}
              keyExtractor={(section) => section}
              getItemType={(section) => section}
              renderItem={({ item }) => {
                switch (item) {
                  case 'tiles':
                    return <LineThemeHeadWidget detail={detail} />;
                  case 'tabs':
                    return <LineThemeTitleWidget detail={detail} selected={theme.tab} onTap={theme.selectTab} />;
                  case 'grid':
                    // Null rows mean no list answer yet and draw nothing, while an empty answer
                    // still draws the grid. The 6 taken off the width is the grid style's padding
                    // of 3 on both sides: a 390 wide window leaves 384.
                    return theme.rows === null ? null : (
                      <View style={styles.grid}>
                        <HomeListWidget rows={theme.rows} width={width - 6} />
                      </View>
                    );
                }
              }}
              testID="LineThemeScreen.flashList"
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * Two sizes here are tied to ThemeBody: the search row's px(50) is the same amount the header adds
 * to the app bar, and the grid's side padding of 3 matches the 6 subtracted from the width. Change
 * each pair together.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.colorF7F9FA },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 15,
    paddingBottom: 8,
  },
  button: { width: 27, height: 27 },
  title: { flex: 1, textAlign: 'center', fontSize: px(17), fontWeight: '600', color: MyColors.white },
  searchRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px(50),
    justifyContent: 'center',
    paddingHorizontal: px(12),
  },
  list: { flex: 1 },
  grid: { paddingHorizontal: 3, paddingTop: 7, paddingBottom: px(20) },
}));
