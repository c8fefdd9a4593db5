/*
 * Shows a leader the sign-ups of one departure of an activity and lets them switch to another
 * date. The hook loads the calendar and holds the chosen departure with its orders; this page
 * draws that state and reports back. A date picked in the bottom sheet goes to the hook's choose
 * function, and a card's switches go to setFlags by the card's position in the list.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { ActivityPriceCalendarWidget } from '@/pages/activity/ctivityOrder/date/ActivityPriceCalendarWidget';
import type { ActivityWaitGoCalendarModel } from '@/pages/mine/order/model/activity_wait_go_calendar_model';
import { MyColors } from '@/public/MyColors';
import { ShowBottomAlert } from '@/widgets/alert/ShowBottomAlert';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { dateBarText } from './leader_departures';
import { LeaderImages } from './leader_images';
import { NO_DEPARTURES, NO_SIGN_UPS } from './leader_order_logic';
import { LeaderOrderCard } from './LeaderOrderCard';
import { useActivityLeaderOrderInfo, type ActivityLeaderOrderInfo } from './useActivityLeaderOrderInfo';

/** "活动订单": a leader's departures of one activity and the sign-ups of the chosen one. */
export function ActivityLeaderOrderInfoScreen() {
  const map = useRouteMap<'ActivityLeaderOrderInfoScreen'>();
  // Fixed on mount as a text: a number 2 becomes "2", and a missing id becomes an empty text.
  const [id] = useState(() => (typeof map.id === 'string' ? map.id : String(map.id ?? '')));
  const info = useActivityLeaderOrderInfo(id);

  return (
    <BaseScaffold
      testID="ActivityLeaderOrderInfoScreen"
      pageName="ActivityLeaderOrderInfoScreen"
      title="活动订单"
      backgroundColor={MyColors.bgColor}
      body={
        <FirstLoadView load={info.first} testID="ActivityLeaderOrderInfoScreen.first">
          {({ calendar }) => <LeaderOrders calendar={calendar} info={info} />}
        </FirstLoadView>
      }
    />
  );
}

function LeaderOrders({ calendar, info }: { calendar: ActivityWaitGoCalendarModel; info: ActivityLeaderOrderInfo }) {
  const styles = useStyles();
  const { departure } = info;
  // No chosen departure means there is none to show, so the lookup in the calendar below is never
  // reached with a null index holder.
  if (departure === null) return <LoadingWidget message={NO_DEPARTURES} testID="ActivityLeaderOrderInfoScreen.none" />;
  // The departure holds a position, not a date, so it must be read against the same calendar it
  // was chosen from.
  const entry = calendar.waitGoCalendar[departure.index];

  // The sheet's content is built at the moment of the tap, so its selected date is the departure
  // shown then.
  const openDates = () => {
    ShowBottomAlert.show(
      <ActivityPriceCalendarWidget
        departures={calendar.waitGoCalendar}
        selectedDate={entry.startDate}
        onSelect={info.choose}
      />,
      '选择团期日期',
      { radius: px(30) },
    );
  };

  // Passed as the list's header, so it scrolls with the cards and is still drawn when the list is
  // empty. A departure without sign-ups therefore keeps the way to other dates.
  const bar = (
    <View style={styles.bar}>
      <Text style={styles.barText} numberOfLines={1} testID="ActivityLeaderOrderInfoScreen.date">
        {dateBarText(entry)}
      </Text>
      <Pressable style={styles.more} onPress={openDates} testID="ActivityLeaderOrderInfoScreen.more">
        <Text style={styles.moreText}>更多团期</Text>
        <Image source={LeaderImages.jump} style={styles.jump} />
      </Pressable>
    </View>
  );

  // The index in the key keeps keys unique even if an order number repeats: A1 twice gives "A1-0"
  // and "A1-1". The same index tells setFlags which order to change, so it must stay the position
  // in departure.orders.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={departure.orders}
      keyExtractor={(order, index) => `${order.orderId}-${index}`}
      ListHeaderComponent={bar}
      ListEmptyComponent={<LoadingWidget message={NO_SIGN_UPS} testID="ActivityLeaderOrderInfoScreen.empty" />}
      renderItem={({ item, index }) => (
        <LeaderOrderCard
          order={item}
          onFlags={(flags) => info.setFlags(index, flags)}
          testID={`ActivityLeaderOrderInfoScreen.order.${index}`}
        />
      )}
      testID="ActivityLeaderOrderInfoScreen.list"
    />
  );
}

/**
 * The content's flexGrow lets it fill the list's height when there are few or no cards.
 */
const useStyles = createStyles(() => ({
  list: { flex: 1 },
  content: { paddingHorizontal: rpx(24), paddingTop: rpx(24), flexGrow: 1 },
  bar: {
    height: rpx(90),
    marginVertical: rpx(30),
    paddingHorizontal: rpx(24),
    backgroundColor: MyColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: px(4),
  },
  barText: { flex: 1, fontSize: rpx(26), color: MyColors.color333333 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: rpx(26), color: MyColors.color1C7FDB },
  jump: { width: rpx(28), height: rpx(28) },
}));
