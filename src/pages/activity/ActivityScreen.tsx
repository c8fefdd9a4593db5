/*
 * Shows the self-drive activities in one of three modes, fixed when the screen mounts.
 * ActivityScreen picks the mode, calls useActivityList once and wraps the shared ActivityBody in
 * the scaffold that the mode needs. ActivityBody flattens the sections and entries into one array
 * of tagged rows for a single FlashList, so that everything scrolls and refreshes together. The
 * filter panel isn't a row: it lies over the list while a filter tab is open.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteArguments } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';
import { ActivityLineWidget } from '@/pages/activity/activityLine/ActivityLineWidget';
import type { ActivityListElement } from '@/pages/activity/model/activity_list_model';
import { ActivityScenicWidget } from '@/pages/activity/ranking/ActivityScenicWidget';
import { ActivityScreensWidget } from '@/pages/activity/screen/ActivityScreensWidget';
import { ActivityScreenTitleWidget } from '@/pages/activity/screen/ActivityScreenTitleWidget';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FlashList } from '@/widgets/lists/flash_list';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { MyRefreshView } from '@/widgets/refresh/my_refresh_view';

import { ActivityImages } from './activity_images';
import { EMPTY_ACTIVITIES_TEXT } from './activity_logic';
import { ActivityBanderHeadWidget } from './ActivityBanderHeadWidget';
import { ActivityItemWidget } from './ActivityItemWidget';
import { useActivityList, type ActivityList, type ActivityMode } from './useActivityList';

export interface ActivityScreenProps {
  /** The search results' 活动 tab: the list alone, filtered by `keyword`. */
  embedded?: boolean;
  keyword?: string | null;
}

/**
 * The `kind` tag serves as the item type for cell recycling and as the switch key in renderItem.
 * Apart from 'entry', a kind may occur only once in the list, since it is also the row's key.
 */
type Row =
  | { kind: 'head' }
  | { kind: 'scenic' }
  | { kind: 'lines' }
  | { kind: 'title' }
  | { kind: 'entry'; entry: ActivityListElement; index: number }
  | { kind: 'placeholder' };

/**
 * The self-drive activities: the channel home (the third tab, or the route without an argument),
 * the list page (the route with `true`), or the search results' 活动 tab.
 */
export function ActivityScreen({ embedded = false, keyword }: ActivityScreenProps) {
  const args = useRouteArguments();
  // The initializer runs on the first render only, so later changes to `embedded` or the route
  // argument don't switch the mode. `embedded` is tested first because the route argument then
  // belongs to the surrounding page. The comparison with `true` is strict: undefined or any other
  // value gives 'home'.
  const [mode] = useState<ActivityMode>(() => (embedded ? 'search' : args === true ? 'list' : 'home'));
  const list = useActivityList(mode, keyword);
  const body = <ActivityBody list={list} mode={mode} />;
  // The search tab sits inside another page, so it gets no scaffold of its own.
  if (mode === 'search') return body;
  if (mode === 'home') {
    return (
      <BaseScaffold
        testID="ActivityScreen.channel"
        pageName="ActivityScreen"
        backgroundColor={MyColors.bgColor}
        hidenAppBar
        isSafe={false}
        body={body}
      />
    );
  }
  return (
    <BaseScaffold
      testID="ActivityScreen"
      pageName="ActivityScreen"
      backgroundColor={MyColors.bgColor}
      title="自驾活动"
      rightImgPath={ActivityImages.search}
      rightItemCallBack={() =>
        NuvRouter.goViewPage('SearchScreen', { msg: { type: 1 } }).catch((error: unknown) =>
          CrashCapture.record(error, 'ActivityScreen search'),
        )
      }
      body={body}
    />
  );
}

function ActivityBody({ list, mode }: { list: ActivityList; mode: ActivityMode }) {
  const styles = useStyles();
  const { conditions, rows: entries, view, adverts, model, openTab } = list;
  // The title row and the panel both depend on this. Until the conditions are there, neither is
  // drawn, but the entries can already show.
  const hasScreening = mode !== 'search' && conditions !== null;

  // Memoized so that opening or closing a filter tab, which changes none of the three
  // dependencies, hands FlashList the same array.
  const rows = useMemo<Row[]>(() => {
    const sections: Row[] = [];
    // The channel home: its head, then the hot scenic ranking and the road-book lines.
    if (mode === 'home') sections.push({ kind: 'head' }, { kind: 'scenic' }, { kind: 'lines' });
    // Has to come after the home sections and before the entries: the row pins once the sections
    // above it have scrolled away.
    if (hasScreening) sections.push({ kind: 'title' });
    // Without entries a single placeholder row takes their place, so the head, ranking and filter
    // title stay visible while loading, after a failure or on an empty result.
    if (entries.length > 0) entries.forEach((entry, index) => sections.push({ kind: 'entry', entry, index }));
    else sections.push({ kind: 'placeholder' });
    return sections;
  }, [entries, hasScreening, mode]);
  // With conditions loaded this is 3 on the home (after head, scenic and lines) and 0 on the list
  // page. Without a title row it is -1, which must not reach stickyHeaderIndices.
  const titleIndex = rows.findIndex((row) => row.kind === 'title');

  // Called only when there are no entries, so the view 'rows' here means that loading succeeded
  // with nothing to show.
  const placeholder = () => {
    switch (view) {
      case 'loading':
        return <LoadingWidget testID="ActivityScreen.first" />;
      case 'failed':
        return <LoadingWidget showRefresh onRefresh={list.retry} testID="ActivityScreen.first" />;
      case 'rows':
        return <LoadingWidget message={EMPTY_ACTIVITIES_TEXT} testID="ActivityScreen.empty" />;
    }
  };

  return (
    <View style={styles.page} testID="ActivityScreen.page">
      <MyRefreshView
        controller={list.controller}
        callback={list.onRefresh}
        headerColor={MyColors.bgColor}
        testID="ActivityScreen.list"
        child={(listProps) => (
          <FlashList
            {...listProps}
            data={rows}
            stickyHeaderIndices={titleIndex >= 0 ? [titleIndex] : undefined}
            getItemType={(row) => row.kind}
            keyExtractor={(row) => (row.kind === 'entry' ? `entry-${row.index}` : row.kind)}
            renderItem={({ item }) => {
              switch (item.kind) {
                case 'head':
                  return <ActivityBanderHeadWidget adverts={adverts} />;
                case 'scenic':
                  return <ActivityScenicWidget />;
                case 'lines':
                  return (
                    <ActivityLineWidget adverts={adverts} isFailed={list.isAdvertsFailed} onRetry={list.retryAdverts} />
                  );
                // The row exists only while conditions are set; the check narrows the type for the
                // compiler.
                case 'title':
                  return conditions ? (
                    <ActivityScreenTitleWidget
                      conditions={conditions}
                      onChipPressed={list.onChipPressed}
                      isList={mode === 'list'}
                    />
                  ) : null;
                case 'entry':
                  return <ActivityItemWidget entry={item.entry} testID={`ActivityScreen.card.${item.index}`} />;
                case 'placeholder':
                  return <View style={styles.placeholder}>{placeholder()}</View>;
              }
            }}
            testID="ActivityScreen.flashList"
          />
        )}
      />
      {hasScreening && conditions !== null && openTab !== null ? (
        <View style={styles.panel}>
          {mode === 'home' ? <View style={styles.band} /> : null}
          <ActivityScreensWidget
            conditions={conditions}
            model={model}
            openTab={openTab}
            isAlwaysOpen
            onClosed={list.onPanelClosed}
            onChoice={list.onChoice}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The panel fills the whole page and so covers the list. On the home, the white band takes the
 * first 140 of it and pushes the filter panel down by that much.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.bgColor },
  placeholder: { height: 300 },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  band: { height: rpx(140), backgroundColor: MyColors.white },
}));
