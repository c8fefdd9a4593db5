/*
 * Shows what a booking costs, as a bottom sheet with one line for each kind of traveller and as a
 * bar with the total and an action button. The sheet is opened through a plain function call and
 * ends in the same bar that a page can place by itself. No amount is worked out here: unit prices,
 * counts and the total come from the caller, who must keep them consistent. Amounts arrive either
 * as plain numbers or as decimals, and that type alone decides how the sheet writes them.
 */
import type { Big } from 'big.js';
import { Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { popAlert } from '@/widgets/alert/alert_stack';
import { ShowBottomAlert } from '@/widgets/alert/ShowBottomAlert';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { Text } from '@/widgets/Text';

import { BookingImages } from './booking_images';

/**
 * A number of the price sheet: a plain number is a whole amount of the booking pages (399 reads
 * "399"); a decimal is a real amount of an order (399 reads "399.0", 1.5 reads "1.5").
 */
export type SheetNumber = number | Big;

/**
 * Picks the form by type, not by value: the number 0 gives "0", while the decimal 0 goes through
 * "0" to "0.0", and the decimal 12.50 gives "12.5".
 */
export function sheetNumberText(value: SheetNumber): string {
  // A plain number is written as it stands, so a fraction in it stays visible: 99.5 gives "99.5".
  if (typeof value === 'number') return String(value);
  // Without an argument toFixed keeps all decimals and avoids exponents. With toString a very
  // large value could read "1e+21", and the next line would append ".0" to that.
  const text = value.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * With `hidenBottom` set, the title has no place to appear and the required `action` is never run,
 * because the bar is their only user.
 */
export interface ShowPriceOptions {
  /** Leaves the booking bar out (the order detail). */
  hidenBottom?: boolean;
  /** The bar's action title; "立即预定" without one. */
  title?: string;
}

export const ActivityOrderShowPrice = {
  /**
   * Opens the sheet "明细" with the adults' row, the children's row when there are any, and the
   * total; below them, unless left out, the booking bar whose action is `action`. Returns at once.
   */
  showPrice(
    total: SheetNumber,
    adults: number,
    children: number,
    adultPrice: SheetNumber,
    childPrice: SheetNumber,
    action: () => void,
    { hidenBottom = false, title }: ShowPriceOptions = {},
  ): void {
    // The sheet receives the values of this call as props, so counts changed later on the page do
    // not reach an open sheet. The height repeats the one in the `panel` style; change both
    // together.
    ShowBottomAlert.show(
      <PriceSheet
        total={total}
        adults={adults}
        childCount={children}
        adultPrice={adultPrice}
        childPrice={childPrice}
        action={action}
        hidenBottom={hidenBottom}
        title={title}
      />,
      '明细',
      { height: px(260) },
    );
  },
};

/**
 * Mirrors the arguments of `showPrice` after its defaults are applied.
 */
interface PriceSheetProps {
  total: SheetNumber;
  adults: number;
  /**
   * Named apart from `children`, which React reserves for the content nested in an element.
   */
  childCount: number;
  adultPrice: SheetNumber;
  /**
   * Has to be given even when there are no children; the row that would show it is then left out.
   */
  childPrice: SheetNumber;
  action: () => void;
  hidenBottom: boolean;
  title: string | undefined;
}

/**
 * Puts the given total below the rows without checking it: 2 adults at 399 and 1 child at 199 need
 * a total of 997 from the caller. Without children only the row disappears, so its two gaps stay
 * and add up above the rule. The bar takes plain numbers, so a decimal total of 399 reads "399.0"
 * in the sheet and "￥399" in the bar.
 */
function PriceSheet({
  total,
  adults,
  childCount,
  adultPrice,
  childPrice,
  action,
  hidenBottom,
  title,
}: PriceSheetProps) {
  const styles = useStyles();
  return (
    <View style={styles.panel} testID="ActivityOrderShowPrice">
      <View style={styles.gap} />
      <PriceRow label="成人" price={adultPrice} count={adults} testID="ActivityOrderShowPrice.adult" />
      <View style={styles.gap} />
      {childCount > 0 ? (
        <PriceRow label="儿童" price={childPrice} count={childCount} testID="ActivityOrderShowPrice.child" />
      ) : null}
      <View style={styles.gap} />
      <View style={styles.rule} />
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{'订单总额  '}</Text>
        <Text style={styles.total} testID="ActivityOrderShowPrice.total">
          {sheetNumberText(total)}
        </Text>
      </View>
      <View style={styles.flex} />
      {hidenBottom ? null : (
        <ActivityOrderBottomWidget
          amount={typeof total === 'number' ? total : total.toNumber()}
          action={action}
          isEnabled
          title={title}
          testID="ActivityOrderShowPrice.bar"
        />
      )}
    </View>
  );
}

/**
 * Shows the unit price and the count without multiplying them: 399 for 2 reads "￥399 x 2", and a
 * decimal 399 reads "￥399.0 x 2".
 */
function PriceRow({
  label,
  price,
  count,
  testID,
}: {
  label: string;
  price: SheetNumber;
  count: number;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{`￥${sheetNumberText(price)} x ${count}`}</Text>
    </View>
  );
}

export interface ActivityOrderBottomWidgetProps {
  /** The total in whole yuan. */
  amount: number;
  /** "明细": without it the tap closes the sheet the bar sits in. */
  detail?: () => void;
  /**
   * Without it the button is still drawn, and a tap on it does nothing.
   */
  action?: () => void;
  /** Only the button's opacity: a faded button still runs its action. */
  isEnabled: boolean;
  /**
   * Only a missing title falls back to the default; an empty string would leave the button blank.
   */
  title?: string;
  /**
   * Also the prefix for the ids of the amount, "明细" and the button, which keeps a page's bar and
   * the sheet's bar apart.
   */
  testID?: string;
}

/** The booking bar: the total, "明细", and the action button. */
export function ActivityOrderBottomWidget({
  amount,
  detail,
  action,
  isEnabled,
  title,
  testID = 'ActivityOrderBottomWidget',
}: ActivityOrderBottomWidgetProps) {
  const styles = useStyles();
  // The bottom inset goes into both the bar's height and its padding, so the content keeps its 56
  // units above the system area. Adding it to only one of them would squeeze the content or leave
  // it too low.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: px(56) + insets.bottom, paddingBottom: insets.bottom }]} testID={testID}>
      <Text style={styles.barLabel}>合计</Text>
      <Text style={styles.amount} testID={`${testID}.amount`}>{`￥${amount}`}</Text>
      <Pressable style={styles.detail} onPress={detail ?? (() => popAlert())} testID={`${testID}.detail`}>
        <Text style={styles.detailText}>明细</Text>
        <Image source={BookingImages.putaway} style={styles.fold} />
      </Pressable>
      <Pressable
        style={[styles.button, { opacity: isEnabled ? 1 : 0.5 }]}
        onPress={() => action?.()}
        testID={`${testID}.action`}
      >
        <GradientContainer
          height={px(44)}
          startColor={MyColors.colorFBB313}
          endColor={MyColors.colorFF7505}
          borderRadius={px(6)}
          child={<Text style={styles.buttonText}>{title ?? '立即预定'}</Text>}
        />
      </Pressable>
    </View>
  );
}

/**
 * The fixed height of `panel` gives the `flex` spacer something to fill, which pushes the bar to
 * the sheet's lower edge. The height of `button` matches the gradient drawn inside it.
 */
const useStyles = createStyles(() => ({
  panel: { height: px(260), backgroundColor: MyColors.white },
  gap: { height: px(16) },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: px(20) },
  rowLabel: { fontSize: px(16), fontWeight: '600', color: MyColors.color333333 },
  rowValue: { fontSize: px(16), color: MyColors.color999999 },
  rule: { height: px(0.5), backgroundColor: MyColors.lineColor, marginLeft: px(25), marginRight: px(23) },
  totalRow: {
    marginTop: px(10),
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'flex-end',
    paddingRight: px(20),
  },
  totalLabel: { fontSize: px(16), fontWeight: '600', color: MyColors.color333333 },
  total: { fontSize: px(24), fontWeight: '700', color: MyColors.colorFF5B20 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: MyColors.white, paddingLeft: px(16) },
  barLabel: { fontSize: px(14), color: MyColors.colorFF5B20 },
  amount: { fontSize: px(24), fontWeight: '600', color: MyColors.colorFF5B20, marginLeft: px(4) },
  detail: { flexDirection: 'row', alignItems: 'center', marginLeft: px(10) },
  detailText: { fontSize: px(14), color: MyColors.color999999 },
  fold: { width: px(20), height: px(20) },
  button: { flex: 1, marginLeft: px(12), marginRight: px(12), height: px(44) },
  buttonText: { fontSize: px(18), fontWeight: '600', color: MyColors.white },
}));
