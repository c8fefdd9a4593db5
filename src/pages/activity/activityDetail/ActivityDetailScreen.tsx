/*
 * Puts the detail page together and connects its scrolling to the fading bar. useActivityDetail
 * owns the loading, the section anchors and the bar's setters; this code attaches them to the
 * views. Each section reports its layout to an anchor, and the scroll view reports its movement to
 * the hook. The body appears once the first load has a reply, while the top bar is there from the
 * start.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useRouteArguments } from '@/core/router/useRouteArguments';
import { RoutDetailListWidget } from '@/pages/route/routDetail/rout_detail_lsit/RoutDetailListWidget';
import { MyColors } from '@/public/MyColors';
import { ShareUtils } from '@/utils/share_utils';
import { usePageStatistics } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { LoadingWidget } from '@/widgets/LoadingWidget';

import { activityIdOf } from './activity_detail_logic';
import { ActivityDetailAppBarWidget, BAR_ROW_HEIGHT } from './ActivityDetailAppBarWidget';
import { ActivityDetailBottomWidget } from './ActivityDetailBottomWidget';
import { ActivityDetailLeaderWidget } from './ActivityDetailLeaderWidget';
import { ActivityDetailTitleWidget } from './ActivityDetailTitleWidget';
import { ActivityReserveWidget } from './ActivityReserveWidget';
import { useActivityDetail, type ActivityDetailPage, type ActivityDetailReply } from './useActivityDetail';

export const NO_ACTIVITY_MESSAGE = '活动不存在';

/** One organised self-drive activity: head, features, itinerary, leader, costs and booking notes. */
export function ActivityDetailScreen() {
  const styles = useStyles();
  const args = useRouteArguments();
  // Read once per mount, so later changes to the route arguments do not switch the activity. A
  // null id shows the message below in place of the loader.
  const [id] = useState(() => activityIdOf(args));
  const { top, bottom } = useSafeAreaInsets();
  const navigation = useNavigation();
  // The page has no page shell: it reports its views itself, under its name and the activity.
  usePageStatistics(id === null ? undefined : `ActivityDetailScreen${id}`);
  // Called even when the id is null, since hooks must run in the same order on each render.
  // barHeight repeats the bar's own sum of top inset and row height, and the two must stay equal.
  const page = useActivityDetail(id, {
    barHeight: top + BAR_ROW_HEIGHT,
    zoneLead: px(10),
    featureOffset: px(500),
  });
  // Null until a reply is there, which also hides the share button, because canShare then falls
  // back to false.
  const detail = page.load.data?.detail ?? null;

  // The bar comes after the content so that it is drawn over it, and it sits outside the loader so
  // that going back works while loading or without an id. The bottom inset is padding on the whole
  // page, which keeps the booking bar above the system's gesture area.
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="ActivityDetailScreen">
      {id === null ? (
        <LoadingWidget message={NO_ACTIVITY_MESSAGE} testID="ActivityDetailScreen.none" />
      ) : (
        <FirstLoadView load={page.load} testID="ActivityDetailScreen.first">
          {(reply) => <DetailBody page={page} reply={reply} />}
        </FirstLoadView>
      )}
      <ActivityDetailAppBarWidget
        setters={page.barSetters}
        canShare={detail?.shareInfo.canShare ?? false}
        onBack={() => navigation.goBack()}
        onShare={() => {
          if (detail) void ShareUtils.share(null, { shareInfoModel: detail.shareInfo });
        }}
        onTabTap={page.onTabTap}
      />
    </View>
  );
}

function DetailBody({ page, reply }: { page: ActivityDetailPage; reply: ActivityDetailReply }) {
  const styles = useStyles();
  const { detail } = reply;
  // setView is given as the ref, so the hook receives the scroll view on mounting and null on
  // unmounting.
  const { setView, onScroll, onScrollBeginDrag } = page.scroll;
  return (
    <View style={styles.flex}>
      <ScrollView
        ref={setView}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={16}
        style={styles.flex}
        testID="ActivityDetailScreen.scroll"
      >
        <View
          onLayout={(event) => {
            // The anchor takes the new measurement first, then the hook is told, so anything it
            // reads from this anchor is up to date. The itinerary list reports its own layout
            // changes as well.
            page.headKey.onLayout(event);
            page.onSectionLayout();
          }}
          testID="ActivityDetailScreen.head"
        >
          <ActivityDetailTitleWidget detail={detail} itineraryKey={page.itineraryKey} />
          {reply.itinerary !== null && detail.hasRoadBook() ? (
            <RoutDetailListWidget
              model={reply.itinerary}
              startsDetailed
              onLayoutChanged={page.onSectionLayout}
              loginRoute="ActivityDetailScreen"
            />
          ) : null}
        </View>
        <View onLayout={page.leaderKey.onLayout} testID="ActivityDetailScreen.leader">
          <ActivityDetailLeaderWidget detail={detail} />
        </View>
        <View
          onLayout={(event) => {
            // Same order as for the head. The leader section only records its layout: when its
            // height changes, this section moves and its own event informs the hook.
            page.notesKey.onLayout(event);
            page.onSectionLayout();
          }}
          testID="ActivityDetailScreen.notes"
        >
          <ActivityReserveWidget detail={detail} costKey={page.costKey} noticeKey={page.noticeKey} />
        </View>
      </ScrollView>
      <ActivityDetailBottomWidget detail={detail} />
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  flex: { flex: 1 },
}));
