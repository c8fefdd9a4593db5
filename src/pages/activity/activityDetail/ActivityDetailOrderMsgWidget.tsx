/*
 * Lists what can be booked on one departure date and leads on to the booking page. The date, its
 * products and the calendar prices arrive as props; this sheet loads nothing. Changing the date
 * opens the price calendar in another bottom alert and leaves the result to the owner's onSelect.
 * Choosing a product closes the alert and passes the activity, date and product on as route
 * parameters.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ActivityPriceCalendarWidget } from '@/pages/activity/ctivityOrder/date/ActivityPriceCalendarWidget';
import type { ActivityPriceCalendarModel } from '@/pages/activity/ctivityOrder/date/model/activity_price_calendar_model';
import { MyColors } from '@/public/MyColors';
import { popAlert } from '@/widgets/alert/alert_stack';
import { ShowBottomAlert } from '@/widgets/alert/ShowBottomAlert';
import { Text } from '@/widgets/Text';

import { countsText, departureLabel, isFormerPriceShown } from './booking_logic';
import { DetailImages } from './detail_images';
import type { ActivityDetailModel } from './model/activity_detail_model';
import type { ActivityProduct } from './model/activity_product';

export interface ActivityDetailOrderMsgWidgetProps {
  detail: ActivityDetailModel;
  /**
   * Drawn in the given order without filtering, so the owner must pass only the products of
   * selectedDate.
   */
  products: readonly ActivityProduct[];
  priceModels: readonly ActivityPriceCalendarModel[];
  /**
   * Used three times: for the label, as the calendar's current choice and as the date sent to the
   * booking page.
   */
  selectedDate: Date;
  /** The owner's handler for a newly chosen date. */
  onSelect(date: Date): void;
}

/** The 报名详情 sheet: the departure date (a tap changes it) and the products of that date. */
export function ActivityDetailOrderMsgWidget({
  detail,
  products,
  priceModels,
  selectedDate,
  onSelect,
}: ActivityDetailOrderMsgWidgetProps) {
  const styles = useStyles();
  // The initialiser runs once per mount, so the label belongs to the date the sheet was opened
  // with. Showing another date takes a newly mounted sheet, not just a changed prop.
  const [label] = useState(() => departureLabel(selectedDate));

  // Opens the calendar without popping this sheet first. onSelect is handed straight to the
  // calendar, so this component does not see the chosen date itself.
  const changeDate = () =>
    ShowBottomAlert.show(
      <View style={styles.inset}>
        <ActivityPriceCalendarWidget priceModels={priceModels} selectedDate={selectedDate} onSelect={onSelect} />
      </View>,
      '选择出发日期',
      { radius: px(30) },
    );

  const book = (product: ActivityProduct) => {
    // The alert is popped before the navigation starts; in the other order the sheet would still
    // be up while the booking page is being opened.
    popAlert();
    // The date travels as a Date object, not as text, so the receiving page has to read it as one.
    NuvRouter.goViewPageParams('ActivityDetailBookingInfoScreen', {
      id: detail.id,
      date: selectedDate,
      productId: product.id,
    });
  };

  // Rows are keyed by position, so repeated products do not clash. A divider follows each row but
  // the last: three products give dividers 0 and 1, a single product gives none. The
  // struck-through price appears only when isFormerPriceShown accepts the original price, while
  // the current price is shown in either case. An empty product list leaves the heading above an
  // empty card.
  return (
    <View testID="ActivityDetailOrderMsgWidget">
      <Pressable style={styles.dateRow} onPress={changeDate} testID="ActivityDetailOrderMsgWidget.date">
        <Image source={DetailImages.date} style={styles.dateIcon} />
        <Text style={styles.dateLabel} testID="ActivityDetailOrderMsgWidget.label">
          {label}
        </Text>
        <Text style={styles.change}>修改日期</Text>
      </Pressable>
      <Text style={styles.heading}>预定内容</Text>
      <View style={styles.card}>
        {products.map((product, index) => (
          <View key={index}>
            <View style={styles.product} testID={`ActivityDetailOrderMsgWidget.product.${index}`}>
              <View style={styles.flex}>
                <Text numberOfLines={1} style={styles.caption}>
                  {product.caption}
                </Text>
                <Text style={styles.counts} testID={`ActivityDetailOrderMsgWidget.product.${index}.counts`}>
                  {countsText(product.users)}
                </Text>
              </View>
              <View style={styles.right}>
                <View style={styles.priceLine}>
                  {isFormerPriceShown(product.originalPrice) ? (
                    <Text style={styles.former} testID={`ActivityDetailOrderMsgWidget.product.${index}.former`}>
                      ￥{product.originalPrice}
                    </Text>
                  ) : null}
                  <Text style={styles.price}>￥{product.currentPrice}</Text>
                </View>
                <Pressable
                  style={styles.book}
                  onPress={() => book(product)}
                  testID={`ActivityDetailOrderMsgWidget.product.${index}.book`}
                >
                  <Text style={styles.bookText}>预定</Text>
                </Pressable>
              </View>
            </View>
            {index < products.length - 1 ? (
              <View style={styles.divider} testID={`ActivityDetailOrderMsgWidget.divider.${index}`} />
            ) : null}
          </View>
        ))}
      </View>
      <View style={styles.bottomSpace} />
    </View>
  );
}

/**
 * A product row has a fixed height, which is why its caption is held to one line. The left column
 * takes the free width, so prices and buttons line up at the right edge whatever the caption's
 * length.
 */
const useStyles = createStyles(() => ({
  inset: { paddingHorizontal: px(24) },
  dateRow: {
    height: px(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px(16),
    paddingRight: px(16),
    backgroundColor: MyColors.colorF7F9FD,
  },
  dateIcon: { width: px(20), height: px(20), marginRight: px(8) },
  dateLabel: { flex: 1, fontSize: px(16), fontWeight: '600', color: MyColors.color2C2D30 },
  change: { fontSize: px(14), color: MyColors.color2090FF },
  heading: {
    marginTop: px(30),
    marginBottom: px(20),
    fontSize: px(15),
    fontWeight: '600',
    color: MyColors.color333333,
  },
  card: { borderRadius: px(8), backgroundColor: MyColors.colorF7F9FD },
  product: { height: px(73), marginHorizontal: px(16), flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, marginHorizontal: px(16), backgroundColor: MyColors.colorCBCED5, opacity: 0.3 },
  flex: { flex: 1 },
  caption: { fontSize: px(15), fontWeight: '600', color: MyColors.color2C2D30, marginBottom: px(10) },
  counts: { fontSize: px(13), color: MyColors.color2C2D30 },
  right: { alignItems: 'flex-end' },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: px(4) },
  former: {
    fontSize: px(13),
    textDecorationLine: 'line-through',
    opacity: 0.6,
    marginRight: px(5),
    color: MyColors.color2C2D30,
  },
  price: { fontSize: px(16), fontWeight: '600', color: MyColors.colorFF4238 },
  book: {
    width: px(58),
    height: px(27),
    borderRadius: px(13),
    backgroundColor: MyColors.color369BFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookText: { fontSize: px(13), fontWeight: '500', color: MyColors.white },
  bottomSpace: { height: rpx(30) },
}));
