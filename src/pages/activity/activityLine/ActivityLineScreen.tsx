/*
 * Puts the road-book page together: a tab strip on top, then the route list with the filter bar
 * laid over it. The route arguments become tabs once, at mount, and the hook owns the selected
 * tab, the open panel and the filter record from there on. Tag, city and day come out of the hook
 * as plain strings and go to the list as props, so a tab press or a confirmed filter choice
 * reaches the list through a redraw of this page.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';
import { ActivityScreensWidget } from '@/pages/activity/screen/ActivityScreensWidget';
import { RouteScreen } from '@/pages/route/route_page/RouteScreen';
import { BaseListTitleWidget } from '@/pages/scenic/scenic_list/BaseListTitleWidget';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { KitImages } from '@/widgets/kit_images';

import { lineTabs } from './activity_line_logic';
import { useActivityLineScreen } from './useActivityLineScreen';

function openSearch(): void {
  // The press handler does not wait for the navigation, so a rejected promise has to be caught
  // here or it would go unhandled.
  NuvRouter.goViewPage('SearchScreen', { msg: { type: 2 } }).catch((error: unknown) =>
    CrashCapture.record(error, 'ActivityLineScreen search'),
  );
}

/**
 * "出游路书": the channel's road-book line adverts as tabs ("全部" first) over the Tibet road books of
 * the selected tab's tag, screened by start city and days.
 */
export function ActivityLineScreen() {
  const map = useRouteMap<'ActivityLineScreen'>();
  // The lazy initializer runs on the first render alone, so later redraws keep the same advert
  // array. Index 2 with two adverts gives three tabs with the last one selected.
  const [tabs] = useState(() => lineTabs(map));
  const page = useActivityLineScreen(tabs.adverts, tabs.selected);
  const styles = useStyles();
  // An empty condition list hides the bar just as null does; the list keeps its top offset either
  // way.
  const hasBar = page.conditions !== null && page.conditions.length > 0;
  return (
    <BaseScaffold
      testID="ActivityLineScreen"
      pageName="ActivityLineScreen"
      title="出游路书"
      rightImgPath={KitImages.search}
      rightItemCallBack={openSearch}
      backgroundColor={MyColors.white}
      body={
        <View style={styles.body}>
          {page.openTab === null ? (
            <BaseListTitleWidget
              titles={page.titles}
              initialIndex={page.selected}
              onChange={page.selectTab}
              testID="ActivityLineScreen.tabs"
            />
          ) : null}
          <View style={styles.area}>
            <View style={styles.list}>
              <RouteScreen isActivityLine isTibet tag={page.tag} city={page.city} day={page.day} />
            </View>
            {hasBar && page.conditions !== null ? (
              // Closed, the bar alone covers the list; open, its panel and the dimmed area cover it all.
              <View style={page.openTab === null ? styles.barClosed : styles.barOpen}>
                <ActivityScreensWidget
                  conditions={page.conditions}
                  model={page.model}
                  openTab={page.openTab}
                  onTabPressed={page.onTabPressed}
                  onClosed={page.onClosed}
                  onChoice={page.onChoice}
                />
              </View>
            ) : null}
          </View>
        </View>
      }
    />
  );
}

/**
 * The list starts at rpx(80), just under the closed bar's rpx(76), so the bar covers no row. The
 * closed bar needs its fixed height: stretched to the bottom like the open one, it would lie over
 * the whole list.
 */
const useStyles = createStyles(() => ({
  body: { flex: 1 },
  area: { flex: 1 },
  list: { position: 'absolute', top: rpx(80), left: 0, right: 0, bottom: 0 },
  barClosed: { position: 'absolute', top: 0, left: 0, right: 0, height: rpx(76) },
  barOpen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
}));
