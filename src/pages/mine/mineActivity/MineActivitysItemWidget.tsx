/*
 * Draws one list entry as a tappable card that opens its detail page. The row component tests
 * which kind the entry is and passes it on under a prop named for that kind; the card then
 * branches on which prop is present. A led activity opens its page by id alone. A joined order
 * also hands the order page a callback, through which a deletion travels back to the list's owner.
 */
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import type { ActivityListElement } from '@/pages/activity/model/activity_list_model';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import {
  isJoinedEntry,
  joinedDateLine,
  leaderStatusLine,
  waitGoText,
  type MineActivityEntry,
} from './mine_activity_logic';
import type { ActivityList } from './model/mine_activity_list_model';

/**
 * `onRemoved` belongs to the joined variant only, so the type checker demands it exactly where a
 * deletion can be reported.
 */
export type MineActivitysItemWidgetProps =
  | { leader: ActivityListElement; testID?: string }
  | { joined: ActivityList; onRemoved(orderId: string): void; testID?: string };

/** One of "全部活动": a led activity with its waiting travellers, or a joined order with what was paid. */
export const MineActivitysItemWidget = memo(function MineActivitysItemWidget(props: MineActivitysItemWidgetProps) {
  // Called ahead of the branch below, so that both kinds of card run the same hooks in the same
  // order.
  const styles = useStyles();
  const testID = props.testID ?? 'MineActivitysItemWidget';

  // `in` looks at the key, not the value: a `leader` key holding undefined would still enter this
  // branch and fail on `entry.id`.
  if ('leader' in props) {
    const entry = props.leader;
    const open = () => {
      // Without an id the card is still drawn, but a tap does nothing.
      if (entry.id === null) return;
      NuvRouter.goViewPageParams('ActivityLeaderOrderInfoScreen', { id: String(entry.id) });
    };
    return (
      <Pressable style={[styles.card, styles.leader]} onPress={open} testID={testID}>
        <View style={styles.row}>
          <Text style={styles.caption} numberOfLines={1}>
            {entry.caption}
          </Text>
          <Text style={styles.grey}>{waitGoText(entry)}</Text>
        </View>
        <View style={[styles.row, styles.gap]}>
          <Text style={[styles.grey, styles.flex]} numberOfLines={1} testID={`${testID}.status`}>
            {leaderStatusLine(entry)}
          </Text>
          <Text style={styles.link}>查看团期</Text>
          <Image source={KitImages.jump} style={styles.jump} />
        </View>
      </Pressable>
    );
  }

  const entry = props.joined;
  const { onRemoved } = props;
  const open = () => {
    NuvRouter.goViewPage('OrderInfoScreen', {
      msg: {
        orderId: entry.orderId,
        type: 1,
        // The order goes by its number: the list may have changed since this card was drawn.
        delOrderCallBack: () => onRemoved(entry.orderId),
        // A cancelled order keeps its card: nothing is removed or reloaded from here.
        cancelOrderCallBack: () => undefined,
      },
    }).catch((error: unknown) => CrashCapture.record(error, 'MineActivitysItemWidget'));
  };
  return (
    <Pressable style={styles.card} onPress={open} testID={testID}>
      <Text style={[styles.caption, styles.bold]} numberOfLines={1}>
        {entry.caption}
      </Text>
      <Text style={[styles.grey, styles.gap]}>{`商品详情：${entry.productName}`}</Text>
      <Text style={[styles.grey, styles.gap]} testID={`${testID}.date`}>
        {joinedDateLine(entry)}
      </Text>
      <View style={[styles.row, styles.gap]}>
        <Text style={[styles.grey, styles.flex]}>{`已付金额：￥${entry.totalPrice}`}</Text>
        <Text style={styles.link}>查看订单</Text>
        <Image source={KitImages.jump} style={styles.jump} />
      </View>
    </Pressable>
  );
});

/** The card of either kind of entry; a joined order's card hears its deletion through `onRemoved`. */
export function MineActivityRow({
  entry,
  onRemoved,
  testID,
}: {
  entry: MineActivityEntry;
  /**
   * Keep this function's identity stable between renders, since the memoised card compares props
   * shallowly and a new function would redraw every joined card.
   */
  onRemoved(orderId: string): void;
  testID: string;
}) {
  return isJoinedEntry(entry) ? (
    <MineActivitysItemWidget joined={entry} onRemoved={onRemoved} testID={testID} />
  ) : (
    <MineActivitysItemWidget leader={entry} testID={testID} />
  );
}

/**
 * `bold` must follow `caption` in the style array: the later entry wins, clearing the `flex: 1`
 * that shares a row's width but would act on height in the joined card's column.
 */
const useStyles = createStyles(() => ({
  card: {
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(28),
    backgroundColor: MyColors.white,
    borderBottomWidth: 1,
    borderBottomColor: MyColors.colorF5F5F5,
  },
  leader: { minHeight: rpx(159), justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: rpx(14) },
  flex: { flex: 1 },
  caption: { flex: 1, fontSize: rpx(30), color: MyColors.color333333 },
  bold: { flex: undefined, fontWeight: '600' },
  grey: { fontSize: rpx(26), color: MyColors.color999999 },
  link: { fontSize: rpx(26), color: MyColors.color2090FF },
  jump: { width: rpx(40), height: rpx(40) },
}));
