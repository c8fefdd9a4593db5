/*
 * Draws one order as a card and carries out what the user does with it. A tap on the card opens
 * the detail page and the buttons open the itinerary, the payment or the deletion. Pages opened
 * from here report back through callbacks passed in the route parameters. Those for cancelling and
 * paying change the entry, redraw this card and then tell the tabs; removal is left to the parent,
 * by order number.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import type { ListElement } from '@/pages/mine/order/model/order_list_model';
import { MyColors } from '@/public/MyColors';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { Text } from '@/widgets/Text';

import { OrderImages } from './order_images';
import { hasItinerary, itineraryOf, markCancelled, markPaid, orderDateLine, orderTypeOf } from './order_list_logic';

export interface OrderLisetItemWidgetProps {
  /**
   * Owned by the list but changed here: cancelling and paying write the new state into this
   * object.
   */
  entry: ListElement;
  /** "删除订单": the tab asks and deletes. */
  delOrder(orderId: string): void;
  /** The order has gone (deleted on its detail page): the tab drops it by its number. */
  onRemoved(orderId: string): void;
  /** The order was cancelled or paid: every tab reads the server's lists again. */
  onChanged(): void;
  /**
   * Also the prefix of the inner ids, such as `.status` or `.pay`, so a list must pass a different
   * one per card for them to be distinct.
   */
  testID?: string;
}

/** One order of the list: type, status, title, price, date, and the actions the server allows for it. */
export function OrderLisetItemWidget({
  entry,
  delOrder,
  onRemoved,
  onChanged,
  testID = 'OrderLisetItemWidget',
}: OrderLisetItemWidgetProps) {
  const styles = useStyles();
  // The pay and cancel callbacks change the entry in place, so the card reads right at once, before
  // the tabs' fresh lists arrive.
  const [, setRevision] = useState(0);
  // The number itself is never read; raising it is what makes React render again, since a change
  // inside `entry` goes unnoticed. The updater form counts correctly even when two calls fall into
  // one batch.
  const redraw = () => setRevision((revision) => revision + 1);
  const kind = orderTypeOf(entry.type);
  const dateLine = orderDateLine(entry);
  // Taken out once per render, so the callbacks below keep this order's number even if the list
  // moves on while another page is open.
  const { orderId } = entry;

  // The two callbacks differ in what follows: a deleted order is only reported, as this card is
  // about to go, while a cancelled one stays in view and must be redrawn.
  const openDetail = () => {
    NuvRouter.goViewPageParams('OrderInfoScreen', {
      orderId,
      id: orderId,
      type: entry.type,
      // By the order's number: the list may have changed since this card was drawn.
      delOrderCallBack: () => onRemoved(orderId),
      // The entry is marked before the redraw, which would otherwise show the old status.
      // `onChanged` comes last and starts the reload that replaces this local change with the
      // server's data.
      cancelOrderCallBack: () => {
        markCancelled(entry);
        redraw();
        onChanged();
      },
    });
  };

  const goPay = () => {
    NuvRouter.goViewPageParams('Paycreen', {
      orderId,
      isOrderList: true,
      // Same order as for cancelling: mark, redraw, reload. Until the callback runs, the card
      // keeps its unpaid state, so leaving the payment page without paying changes nothing here.
      paySuccress: () => {
        markPaid(entry);
        redraw();
        onChanged();
      },
    });
  };

  // Finds the page from the entry at the moment of the tap. An entry without an itinerary makes
  // the tap do nothing, even though the button's own test, `hasItinerary`, looks at the type
  // alone.
  const checkLine = () => {
    const itinerary = itineraryOf(entry);
    if (itinerary === null) return;
    // This route has its own helper, which takes the bare id. Every other route value falls
    // through to the activity page, which gets the id under the key `msg`.
    if (itinerary.route === 'RoutDetailScreen') {
      NuvRouter.goLinedetail(itinerary.id);
      return;
    }
    // The navigation returns a promise; its rejection is recorded here so that it does not go
    // unhandled.
    NuvRouter.goViewPage('ActivityDetailScreen', { msg: itinerary.id }).catch((error: unknown) =>
      CrashCapture.record(error, 'checkLine'),
    );
  };

  // The buttons lie inside the card's own `Pressable`. React Native gives a touch to the innermost
  // one, so pressing a button does not also open the detail page. `showDelete` and `showGoToPay`
  // are tested separately, so both buttons can appear together.
  return (
    <Pressable style={styles.card} onPress={openDetail} testID={testID}>
      <View style={styles.row}>
        <Image source={OrderImages.types[kind.icon]} style={styles.icon} />
        <Text style={styles.typeLabel} testID={`${testID}.type`}>
          {kind.label}
        </Text>
        <Text style={styles.status} testID={`${testID}.status`}>
          {entry.status}
        </Text>
      </View>
      <View style={[styles.row, styles.indent, styles.captionRow]}>
        <Text style={styles.caption}>{entry.caption}</Text>
        <Text style={styles.price}>{`￥${entry.totalPrice}`}</Text>
      </View>
      {dateLine !== null ? (
        <Text style={[styles.indent, styles.date]} testID={`${testID}.date`}>
          {dateLine}
        </Text>
      ) : null}
      {entry.type === 1 ? <View style={styles.activityGap} /> : null}
      <View style={styles.buttons}>
        {hasItinerary(entry.type) ? (
          <Pressable style={styles.outlined} onPress={checkLine} testID={`${testID}.checkLine`}>
            <Text style={styles.outlinedText}>查看行程</Text>
          </Pressable>
        ) : null}
        {entry.operation.showDelete ? (
          <Pressable style={styles.outlined} onPress={() => delOrder(orderId)} testID={`${testID}.delete`}>
            <Text style={styles.outlinedText}>删除订单</Text>
          </Pressable>
        ) : null}
        {entry.operation.showGoToPay ? (
          <Pressable style={styles.payButton} onPress={goPay} testID={`${testID}.pay`}>
            <GradientContainer
              width={px(76)}
              height={px(28)}
              startColor={MyColors.colorFF9A40}
              endColor={MyColors.colorFF6B00}
              borderRadius={px(14)}
              child={<Text style={styles.payText}>去支付</Text>}
            />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `indent` is the icon's width plus the label's margin, 20 + 8 = 28, so caption and date start
 * right under the type label. `outlined` repeats the 76 by 28 size given to the pay button's
 * gradient; change both to keep the buttons equal.
 */
const useStyles = createStyles(() => ({
  card: {
    backgroundColor: MyColors.white,
    paddingHorizontal: px(16),
    paddingTop: px(14),
    paddingBottom: px(12),
    borderBottomWidth: px(0.5),
    borderBottomColor: MyColors.colorEEEEEE,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: px(20), height: px(20) },
  typeLabel: { flex: 1, marginLeft: px(8), fontSize: px(14), color: MyColors.color575C66 },
  status: { fontSize: px(14), color: MyColors.colorFF6B00 },
  indent: { marginLeft: px(28) },
  captionRow: { marginTop: px(10), alignItems: 'flex-start' },
  caption: { flex: 1, fontSize: px(15), fontWeight: '500', color: MyColors.color3B3F47 },
  price: { marginLeft: px(12), fontSize: px(15), color: MyColors.color3B3F47 },
  date: { marginTop: px(6), fontSize: px(12), color: MyColors.color9FA09E },
  activityGap: { height: px(6) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: px(12), columnGap: px(10) },
  outlined: {
    width: px(76),
    height: px(28),
    borderRadius: px(14),
    borderWidth: px(0.5),
    borderColor: MyColors.color9FA09E,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontSize: px(13), color: MyColors.color575C66 },
  payButton: { borderRadius: px(14) },
  payText: { fontSize: px(13), color: MyColors.white },
}));
