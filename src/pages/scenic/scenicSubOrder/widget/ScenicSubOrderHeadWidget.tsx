/*
 * Draws the top card of the order form as a controlled view: the chosen day and the count come in
 * as props, and taps go back out through callbacks, so a new choice shows once the parent passes
 * it back. The day can change by two routes, a chip in the scrolling row or the calendar behind
 * the button beside it, and both end in the same onDate. Chips are worked out again from the
 * prices on each render, while the calendar's lists are built on the first render and kept.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { textOf } from '@/core/model/readers';
import { MyColors } from '@/public/MyColors';
import { ChooseTimeShow } from '@/widgets/chooseTime/choose_time_show';
import { dayKey } from '@/widgets/chooseTime/date_sheet';
import { CountWidget } from '@/widgets/count/count_widget';
import { Text } from '@/widgets/Text';

import { showTicketsKnow } from '../../detail/widget/scenic_tickets_know_widget';
import type { GoodsDetail, PriceList } from '../../model/scenic_goods_detail';
import { ScenicImages } from '../../scenic_images';
import { dateChips, hasMoreDates, MAX_COUNT, MIN_COUNT } from '../scenic_sub_order_logic';

/**
 * The parent owns count and chosenDate. Nothing here keeps a copy of them, so a callback that does
 * not update the parent's state leaves the card unchanged.
 */
export interface ScenicSubOrderHeadWidgetProps {
  goods: GoodsDetail;
  /**
   * The order matters: the calendar's range is taken from the first and last entries by position,
   * and chips point into this array by index.
   */
  prices: readonly PriceList[];
  count: number;
  /**
   * Handed to dateChips, which decides the chip to mark as chosen.
   */
  chosenDate: Date;
  /**
   * Gets the value straight from the count control. The limits MIN_COUNT and MAX_COUNT are given
   * to that control, and nothing is clamped here.
   */
  onCount: (count: number) => void;
  /**
   * Called from a chip with that price entry's own date object, and handed to the calendar as its
   * callback.
   */
  onDate: (day: Date) => void;
}

/** The goods, its date chips with the calendar behind "更多\n日期", its notes and the count. */
export function ScenicSubOrderHeadWidget({
  goods,
  prices,
  count,
  chosenDate,
  onCount,
  onDate,
}: ScenicSubOrderHeadWidgetProps) {
  const styles = useStyles();
  // The calendar's dates and price labels, made once: the prices never change while the form is open.
  const [calendar] = useState(() => ({
    dates: prices.map((entry) => entry.date),
    labels: prices.map((entry) => `￥${textOf(entry, 'price')}`),
  }));

  // Needs at least one price: with an empty list first and last are undefined and reading their
  // date throws. The button that calls this is drawn when hasMoreDates(prices) holds. The range
  // comes from the current prices prop, but the dates and labels are those of the first render, so
  // the two agree as long as the prices stay the same. Dates and labels are parallel lists: label
  // i belongs to date i.
  const moreDate = () => {
    const first = prices[0];
    const last = prices[prices.length - 1];
    ChooseTimeShow.show(first.date, last.date, onDate, calendar.dates, calendar.labels, { onlyListed: true });
  };

  // A tap on the chip already chosen reports its date again, as onPress has no guard. The button
  // for more dates stands outside the ScrollView, so it keeps its place while the chips move.
  return (
    <View style={styles.card} testID="ScenicSubOrderHeadWidget">
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {goods.name ?? ''}
        </Text>
      </View>
      <View style={styles.line} />
      <Text style={styles.heading}>选择日期</Text>
      <View style={styles.chipRow}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {dateChips(prices, chosenDate).map((chip, position) => {
            // chip.index is the entry's place in prices, which may differ from position, the
            // chip's place in the row. Looking up prices[position] could show and report another
            // day; position serves for the key and the test ids.
            const entry = prices[chip.index];
            return (
              <Pressable
                key={position}
                style={[styles.chip, chip.isChosen ? styles.chosenChip : null]}
                onPress={() => onDate(entry.date)}
                testID={`ScenicSubOrderHeadWidget.chip.${position}`}
                accessibilityState={{ selected: chip.isChosen }}
              >
                <Text style={styles.chipDate} numberOfLines={1}>
                  {dayKey(entry.date) ?? ''}
                </Text>
                <Text style={styles.chipPrice}>¥{textOf(entry, 'price')}</Text>
                {chip.isChosen ? (
                  <Image
                    source={ScenicImages.dateChosen}
                    style={styles.check}
                    testID={`ScenicSubOrderHeadWidget.chip.${position}.chosen`}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
        {hasMoreDates(prices) ? (
          <Pressable style={styles.more} onPress={moreDate} testID="ScenicSubOrderHeadWidget.more">
            <Text style={styles.moreText}>{'更多\n日期'}</Text>
            <Image source={ScenicImages.moreDates} style={styles.moreIcon} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.tags} numberOfLines={1}>
        {goods.tags.join(' | ')}
      </Text>
      <Pressable style={styles.know} onPress={() => showTicketsKnow(goods)} testID="ScenicSubOrderHeadWidget.know">
        <Text style={styles.knowText}>购买须知</Text>
        <Image source={ScenicImages.jumpGreen} style={styles.knowArrow} />
      </Pressable>
      <View style={styles.line} />
      <View style={styles.countRow}>
        <Text style={styles.countLabel}>选择数量</Text>
        <CountWidget
          value={count}
          minValue={MIN_COUNT}
          maxValue={MAX_COUNT}
          onChange={onCount}
          testID="ScenicSubOrderHeadWidget.count"
        />
      </View>
    </View>
  );
}

/**
 * A chip is as high as its row, 53 units, and takes 92 + 8 = 100 units of width with its margin.
 * The check mark is absolute, so it does not push the texts, and the chip's hidden overflow trims
 * it to the rounded corner. The tags' minHeight holds the line open when goods.tags is empty and
 * the joined text is ''.
 */
const useStyles = createStyles(() => ({
  card: { backgroundColor: MyColors.white, borderRadius: px(12), paddingHorizontal: px(15) },
  nameRow: { height: px(56), justifyContent: 'center' },
  name: { fontSize: px(16), fontWeight: '500', color: MyColors.color333333 },
  line: { height: 0.5, backgroundColor: MyColors.colorE6E6E6 },
  heading: { marginTop: px(16), fontSize: px(16), fontWeight: '500', color: MyColors.color333333 },
  chipRow: { marginTop: px(15), height: px(53), flexDirection: 'row' },
  chips: { paddingRight: px(8) },
  chip: {
    width: px(92),
    height: px(53),
    marginRight: px(8),
    paddingHorizontal: px(8),
    justifyContent: 'center',
    borderRadius: px(6),
    borderWidth: 0.5,
    borderColor: MyColors.colorDDDDDD,
    backgroundColor: MyColors.white,
    overflow: 'hidden',
  },
  chosenChip: { borderColor: MyColors.color0BAB51, backgroundColor: MyColors.colorF2FFF8 },
  chipDate: { fontSize: px(13), color: MyColors.color333333 },
  chipPrice: { marginTop: px(4), fontSize: px(13), color: MyColors.colorFF5B20 },
  check: { position: 'absolute', right: 0, bottom: 0, width: px(18), height: px(16) },
  more: { width: px(43), alignItems: 'center', justifyContent: 'center', backgroundColor: MyColors.white },
  moreText: { fontSize: px(11), color: MyColors.color0BAB51, textAlign: 'center' },
  moreIcon: { width: px(14), height: px(14), marginTop: px(2) },
  tags: { marginTop: px(15), fontSize: px(12), color: MyColors.color0BAB51, minHeight: px(16) },
  know: {
    marginTop: px(11),
    marginBottom: px(17),
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  knowText: { fontSize: px(13), color: MyColors.color0BAB51 },
  knowArrow: { width: px(10), height: px(10), marginLeft: px(2) },
  countLabel: { fontSize: px(16), fontWeight: '500', color: MyColors.color333333 },
  countRow: { height: px(61), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
}));
