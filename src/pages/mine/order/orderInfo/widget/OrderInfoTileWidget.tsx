/*
 * Draws the head of the order detail: a gradient band with the status and the time left to pay,
 * and a white card that overlaps it. The countdown hook takes its deadline from the model at
 * mount, waits a second, then turns each tick into text. When the time is up it writes the expiry
 * into the model and tells the page, which shares that same object. The component draws the hook's
 * text only while the order can still be paid.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useDeadlineTicks } from '@/core/hooks/useDeadlineTicks';
import { textOf } from '@/core/model/readers';
import type { ActivityOrderDetailModel } from '@/pages/mine/order/model/activity_order_detail_model';
import { MyColors } from '@/public/MyColors';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { Text } from '@/widgets/Text';

import { countdownLine, markExpired, orderDayText, travelDateText } from '../order_info_logic';

export interface OrderInfoTileWidgetProps {
  /**
   * Not just read: when the countdown ends, this object itself is changed through `markExpired`.
   */
  model: ActivityOrderDetailModel;
  /**
   * 9 and 15 add the "使用日期" row; for other types the card has no such row.
   */
  type: number;
  /** The title opens what was ordered. */
  onOpenItem(): void;
  /** The time to pay ran out: the record now reads cancelled, and the page draws its bar again. */
  onExpired(): void;
}

/**
 * The time left to pay, from the first record's last moment to pay, on the clock at every tick:
 * the first text comes two seconds after the header appears, "订单超时" at the end. Set up once; a
 * reload does not restart it.
 */
function useOrderCountdown(model: ActivityOrderDetailModel, onExpired: () => void): string | null {
  // Null until the first tick, and the band shows no countdown while it is null.
  const [text, setText] = useState<string | null>(null);
  // In milliseconds, unlike `lastPayTime`, which is in seconds. It stays null when there is
  // nothing to count down.
  const [deadline, setDeadline] = useState<number | null>(null);
  // The initializer runs at mount only, so a later model with another `lastPayTime` changes
  // neither this value nor the effect that depends on it.
  const [lastPayTime] = useState(() => model.lastPayTime);
  const current = useRef(model);
  const expired = useRef(onExpired);
  // Without a dependency list this runs after every commit. The tick callback can therefore mark
  // the model now on the page and call its newest `onExpired`, even though the countdown itself
  // was set up with the first one.
  useEffect(() => {
    current.current = model;
    expired.current = onExpired;
  });

  useEffect(() => {
    // Both sides are whole seconds: with `lastPayTime` 1090 and a clock of 1000500 ms, 1090 - 1000
    // = 90 is left, and the deadline becomes 1090000 ms. If the moment has already passed, no
    // timer starts, so opening an old order neither marks it expired nor calls `onExpired`.
    if (lastPayTime === null || lastPayTime - Math.floor(Date.now() / 1000) <= 0) return undefined;
    // One second's wait, then a tick every second.
    const wait = setTimeout(() => setDeadline(lastPayTime * 1000), 1000);
    // Leaving the page within the first second cancels the wait, so no state is set after unmount.
    return () => clearTimeout(wait);
  }, [lastPayTime]);

  useDeadlineTicks(deadline, (left) => {
    if (left > 0) {
      setText(countdownLine(left));
      return;
    }
    setText('订单超时');
    // The record is changed before the page is told, because the page's redraw reads it. The
    // reverse order could draw the bar from the old state.
    markExpired(current.current);
    expired.current();
  });
  return text;
}

/** The status band with the countdown, and the card with the title, the travel data and the amount. */
export function OrderInfoTileWidget({ model, type, onOpenItem, onExpired }: OrderInfoTileWidgetProps) {
  const styles = useStyles();
  const countdown = useOrderCountdown(model, onExpired);
  // A null `operation` counts as not payable. The countdown needs both this and a text, so it goes
  // as soon as a redraw finds the order no longer payable.
  const isPayable = model.operation?.showGoToPay === true;
  const travelDate = travelDateText(model);
  // The optional rows differ in their test: travel mode and date vanish when null, while the use
  // date depends on the type alone and stays even if its text is empty. Type 9 formats `visitDate`
  // through `orderDayText`; type 15 shows `useDate` as it came.
  return (
    <View style={styles.tile} testID="OrderInfoTileWidget">
      <GradientContainer
        height={px(163)}
        startColor={MyColors.color2D85F8}
        endColor={MyColors.color44A6F3}
        child={
          <View style={styles.band}>
            {countdown !== null && isPayable ? (
              <Text style={styles.countdown} testID="OrderInfoTileWidget.countdown">
                {countdown}
              </Text>
            ) : null}
            <View style={styles.flex} />
            <Text style={styles.status} testID="OrderInfoTileWidget.status">
              {model.statusText ?? ''}
            </Text>
          </View>
        }
      />
      <View style={styles.card}>
        <Pressable onPress={onOpenItem} testID="OrderInfoTileWidget.caption">
          <Text style={styles.caption}>{model.caption ?? ''}</Text>
        </Pressable>
        {model.travelType !== null ? <Line label="出行方式" value={model.travelType} /> : null}
        {travelDate !== null ? (
          <Line label="出行日期" value={travelDate} testID="OrderInfoTileWidget.startDate" />
        ) : null}
        {type === 9 || type === 15 ? (
          <Line
            label="使用日期"
            value={type === 9 ? orderDayText(model.visitDate) : (model.useDate ?? '')}
            testID="OrderInfoTileWidget.useDate"
          />
        ) : null}
        <View style={styles.amountRow}>
          <Text style={styles.label}>订单金额</Text>
          <Text style={styles.amount} testID="OrderInfoTileWidget.amount">
            {`￥${textOf(model, 'totalPrice')}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The `testID` sits on the value's text, not on the row, so a test that looks it up reads the
 * value without the label.
 */
function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The card's negative top margin pulls it up over the band: 163 - 72 = 91, so it begins 72 below
 * the band's top edge. The band's height appears here, in the `GradientContainer` and in that sum,
 * and the three must change together.
 */
const useStyles = createStyles(() => ({
  tile: { paddingBottom: px(0) },
  band: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    height: px(163),
    paddingLeft: px(25),
    paddingRight: px(18),
  },
  flex: { flex: 1 },
  countdown: { marginTop: px(30), fontSize: px(16), color: MyColors.white },
  status: { marginTop: px(24), fontSize: px(24), fontWeight: '500', color: MyColors.white },
  card: {
    marginTop: -px(163 - 72),
    marginHorizontal: px(12),
    backgroundColor: MyColors.white,
    borderRadius: px(4),
    padding: px(14),
    paddingBottom: px(18),
  },
  caption: {
    fontSize: px(16),
    fontWeight: '500',
    color: MyColors.color333333,
    lineHeight: px(24),
    marginBottom: px(16),
  },
  line: { flexDirection: 'row', marginBottom: px(8) },
  label: { fontSize: px(14), color: MyColors.color999999, marginRight: px(12) },
  value: { fontSize: px(14), color: MyColors.color333333 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(4) },
  amount: { fontSize: px(14), color: MyColors.colorF17E31 },
}));
