/*
 * Draws a booking bar from its props alone: the total, a control for the price details and a
 * gradient action button. Taps go straight to the caller's handlers, and only the details control
 * has a fallback, which pops the top alert. The bar pads itself for the bottom safe area, so its
 * parent should not add that inset again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { popAlert } from '@/widgets/alert/alert_stack';
import { Text } from '@/widgets/Text';

import { BookingImages } from './booking_images';

export interface ActivityOrderBottomWidgetProps {
  /** The total in whole yuan. */
  amount: number;
  /** "明细"; without one the control closes what holds the bar (the price sheet). */
  onDetail?: () => void;
  /**
   * Without it a tap on the button does nothing.
   */
  onAction?: () => void;
  /** Only the button's opacity: a dimmed button still runs its action. */
  enabled: boolean;
  /** Absent: "立即预定". */
  title?: string | null;
  /**
   * Prefix of the inner ids: ".amount", ".detail" and ".action" are added to it, so two bars on
   * screen together need different values.
   */
  testID?: string;
}

/** The booking bar: "合计", the amount, "明细" and the action button. */
export function ActivityOrderBottomWidget({
  amount,
  onDetail,
  onAction,
  enabled,
  title,
  testID = 'ActivityOrderBottomWidget',
}: ActivityOrderBottomWidgetProps) {
  const styles = useStyles();
  // The inset is added to the height and to the bottom padding alike, which leaves px(56) for the
  // row itself. An inset of 34 gives a height of px(56) + 34 with 34 of padding.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: px(56) + bottom, paddingBottom: bottom }]} testID={testID}>
      <Text style={styles.label}>合计</Text>
      <Text style={styles.amount} testID={`${testID}.amount`}>
        ￥{amount}
      </Text>
      <Pressable style={styles.detail} onPress={() => (onDetail ? onDetail() : popAlert())} testID={`${testID}.detail`}>
        <Text style={styles.detailText}>明细</Text>
        <Image source={BookingImages.putAway} style={styles.fold} />
      </Pressable>
      <Pressable
        style={[styles.action, { opacity: enabled ? 1 : 0.5 }]}
        onPress={() => onAction?.()}
        testID={`${testID}.action`}
      >
        <LinearGradient
          colors={[MyColors.colorFBB313, MyColors.colorFF7505]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fill}
        >
          <Text style={styles.actionText}>{title ?? '立即预定'}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The action button takes the width the other items leave, and its overflow is hidden so that the
 * gradient follows the rounded corners.
 */
const useStyles = createStyles(() => ({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: MyColors.white, paddingLeft: px(15) },
  label: { fontSize: px(14), color: MyColors.colorFF5B20 },
  amount: { fontSize: px(24), fontWeight: '600', color: MyColors.colorFF5B20, marginLeft: px(4) },
  detail: { flexDirection: 'row', alignItems: 'center', marginLeft: px(8), height: px(44) },
  detailText: { fontSize: px(14), color: MyColors.color999999 },
  fold: { width: px(20), height: px(20) },
  action: { flex: 1, height: px(44), marginLeft: px(10), marginRight: px(12), borderRadius: px(6), overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: px(18), fontWeight: '600', color: MyColors.white },
}));
