import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { formatNum } from '@/core/model/readers';
import { MyColors } from '@/public/MyColors';
import { ShowBottomAlert } from '@/widgets/alert/ShowBottomAlert';
import { Text } from '@/widgets/Text';

import { ActivityOrderBottomWidget } from './ActivityOrderBottomWidget';

export interface ShowPriceOptions {
  /** True leaves the booking bar out (the order detail). */
  hidenBottom?: boolean;
  /** The bar's action title; none gives "立即预定". */
  title?: string | null;
}

/** A number as the sheet prints it: 399, 399.0 for a real 399, 1.5. */
type SheetNumber = number | { value: number; isReal: boolean };

function numberText(value: SheetNumber): string {
  return typeof value === 'number' ? String(value) : formatNum(value.value, value.isReal);
}

function amountOf(value: SheetNumber): number {
  return typeof value === 'number' ? value : value.value;
}

/** "明细": the adult row, the child row when there are children, the order total and the booking bar. */
export const ActivityOrderShowPrice = {
  /** Opens the sheet over the page and returns at once; it reports back only through `action`. */
  showPrice(
    total: SheetNumber,
    adults: number,
    children: number,
    adultPrice: SheetNumber,
    childPrice: SheetNumber,
    action: () => void,
    { hidenBottom = false, title = null }: ShowPriceOptions = {},
  ): void {
    ShowBottomAlert.show(
      <PricePanel
        total={numberText(total)}
        amount={amountOf(total)}
        adults={adults}
        childCount={children}
        adultPrice={numberText(adultPrice)}
        childPrice={numberText(childPrice)}
        action={action}
        hidenBottom={hidenBottom}
        title={title}
      />,
      '明细',
      { height: px(260) },
    );
  },
};

function PricePanel({
  total,
  amount,
  adults,
  childCount,
  adultPrice,
  childPrice,
  action,
  hidenBottom,
  title,
}: {
  total: string;
  amount: number;
  adults: number;
  childCount: number;
  adultPrice: string;
  childPrice: string;
  action: () => void;
  hidenBottom: boolean;
  title: string | null;
}) {
  const styles = useStyles();
  return (
    <View style={styles.panel} testID="ActivityOrderShowPrice">
      <PriceRow label="成人" price={adultPrice} count={adults} testID="ActivityOrderShowPrice.adult" />
      {childCount > 0 ? (
        <PriceRow label="儿童" price={childPrice} count={childCount} testID="ActivityOrderShowPrice.child" />
      ) : null}
      <View style={styles.rule} />
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{'订单总额  '}</Text>
        <Text style={styles.total} testID="ActivityOrderShowPrice.total">
          {total}
        </Text>
      </View>
      <View style={styles.flex} />
      {hidenBottom ? null : (
        <ActivityOrderBottomWidget
          amount={amount}
          onAction={action}
          enabled
          title={title}
          testID="ActivityOrderShowPrice.bar"
        />
      )}
    </View>
  );
}

function PriceRow({ label, price, count, testID }: { label: string; price: string; count: number; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowPrice} testID={`${testID}.text`}>
        ￥{price} x {count}
      </Text>
    </View>
  );
}

const useStyles = createStyles(() => ({
  panel: { height: px(260), paddingTop: px(16) },
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: px(25),
    marginBottom: px(16),
  },
  rowLabel: { fontSize: px(16), fontWeight: '600', color: MyColors.color333333 },
  rowPrice: { fontSize: px(16), color: MyColors.color999999 },
  rule: { height: 0.5, marginLeft: px(25), marginRight: px(23), backgroundColor: MyColors.lineColor },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'baseline',
    marginTop: px(10),
    paddingHorizontal: px(23),
  },
  totalLabel: { fontSize: px(16), fontWeight: '600', color: MyColors.color333333 },
  total: { fontSize: px(24), fontWeight: '700', color: MyColors.colorFF5B20 },
}));
