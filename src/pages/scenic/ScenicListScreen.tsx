/*
 * Shows a paged list of spots in two forms that share one body. The screen reads the route's city,
 * lets useScenicList supply the list state and the scaffold ref, and then picks the bare body for
 * a search tab or the full page with gradient, topic header and top bar. Items and view flow down
 * from the hook, while refreshes, filter choices, retries and a chosen city go back to it through
 * its callbacks. The hook runs before the branch, so both forms keep the same order of hooks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode, type RefObject } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { BaseScreenScaffold, type BaseScreenScaffoldState } from '@/widgets/baseScaffold/base_screen_scaffold';
import { LoadingWidget } from '@/widgets/LoadingWidget';

import { ScenicListImages } from './scenic_list_images';
import { useScenicList, type ScenicList } from './useScenicList';
import { BaseSearchWidget } from './widget/BaseSearchWidget';
import { ScenicHeadWidegt } from './widget/ScenicHeadWidegt';
import { ScenicListItemWidget } from './widget/ScenicListItemWidget';

export interface ScenicListScreenProps {
  /** The search results' 景点 tab: the list alone, for `query`. */
  embedded?: boolean;
  /**
   * Read when `embedded` is true; the full page ignores it and works from the route's city.
   */
  query?: string | null;
}

/**
 * The spots of a city page by page, screened by the server's conditions, under the city's topics
 * and a bar with the city picker and the search; or, embedded, the spots of a search keyword.
 */
export function ScenicListScreen({ embedded = false, query = null }: ScenicListScreenProps) {
  const map = useRouteMap<'ScenicListScreen'>();
  // The lazy initializer runs on the first render, so later renders pass on the same object and
  // values even if the route's map changes. A missing id or name becomes null. Later picks go
  // through the list's onCityChosen, not through this value.
  const [city] = useState(() => ({ cityId: map.cityId ?? null, cityName: map.cityName ?? null }));
  // The hook gets a keyword when embedded and a city otherwise, never both.
  const [scaffold, list] = useScenicList(embedded ? { embedded, query } : { embedded, city });
  if (embedded) {
    return <ScenicListBody scaffold={scaffold} list={list} header={null} testID="ScenicListScreen.embedded" />;
  }
  return <CityScenicList scaffold={scaffold} list={list} />;
}

type Scaffold = RefObject<BaseScreenScaffoldState | null>;

function CityScenicList({ scaffold, list }: { scaffold: Scaffold; list: ScenicList }) {
  const styles = useStyles();
  // Used twice: as the list's top margin and as the height of the absolute bar, so the list starts
  // right below the bar. The extra px(10) equals the bar's bottom padding; change one and the
  // other must follow.
  const inset = Utils.getAppBarHeight() + px(10);
  return (
    <BaseScaffold
      pageName="ScenicListScreen"
      testID="ScenicListScreen"
      hidenAppBar
      isSafe={false}
      backgroundColor={MyColors.white}
      body={
        <View style={styles.page}>
          <LinearGradient colors={[MyColors.color0BAB51, MyColors.white]} style={styles.gradient} />
          <View style={[styles.page, { marginTop: inset }]}>
            <ScenicListBody
              scaffold={scaffold}
              list={list}
              header={<ScenicHeadWidegt city={list.cityId} />}
              testID="ScenicListScreen.list"
            />
          </View>
          <View style={[styles.topBar, { height: inset }]}>
            <Pressable onPress={() => NuvRouter.pop()} style={styles.back} testID="ScenicListScreen.back">
              <Image source={ScenicListImages.back} style={styles.backImage} />
            </Pressable>
            <BaseSearchWidget cityName={list.cityName} onCityChosen={list.onCityChosen} />
            <View style={styles.end} />
          </View>
        </View>
      }
    />
  );
}

function ScenicListBody({
  scaffold,
  list,
  header,
  testID,
}: {
  scaffold: Scaffold;
  list: ScenicList;
  header: ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  // Loaded items win over `view`: with 20 spots a failed view still draws 20 rows, with none it
  // draws one placeholder row, and a 'rows' view without items draws no row.
  const { items, view } = list;
  // Before the first page the list holds one row: the spinner, or "刷新" when it failed.
  const placeholder = items.length === 0 && view !== 'rows';
  return (
    <BaseScreenScaffold
      ref={scaffold}
      header={header}
      screenHeight={rpx(100)}
      itemCount={placeholder ? 1 : items.length}
      itemBuilder={(index) =>
        placeholder ? (
          <View style={styles.first}>
            <LoadingWidget showRefresh={view === 'failed'} onRefresh={list.retry} testID="ScenicListScreen.first" />
          </View>
        ) : (
          <ScenicListItemWidget spot={items[index]} testID={`ScenicListScreen.spot.${index}`} />
        )
      }
      onScreen={list.onScreen}
      onRefresh={list.onRefresh}
      testID={testID}
    />
  );
}

/**
 * `page` stays transparent because it also wraps the list drawn over the gradient; an opaque
 * colour there would hide it.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: 'transparent' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: rpx(406), opacity: 0.1 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: px(10),
  },
  back: { paddingHorizontal: rpx(24), height: rpx(72), justifyContent: 'center' },
  backImage: { width: 35, height: 35 },
  end: { width: rpx(40) },
  first: { height: 300 },
}));
