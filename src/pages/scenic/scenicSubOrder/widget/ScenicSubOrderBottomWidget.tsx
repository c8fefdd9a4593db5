/*
 * Draws the bar under the order form with the finished total and the submit button. It calculates
 * nothing: the total arrives as text, and a tap goes straight to onSubmit.
 */
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { Text } from '@/widgets/Text';

/** The total and "提交订单". */
export function ScenicSubOrderBottomWidget({
  total,
  isSubmitting,
  onSubmit,
}: {
  /**
   * Already formatted by countPrice, so 183.0 keeps its decimal; parsing and printing it again
   * could lose that.
   */
  total: string;
  /**
   * Dims the button and marks it busy for accessibility, but does not disable it. Repeated taps
   * still reach onSubmit, and the hook's in-flight guard is what holds them back.
   */
  isSubmitting: boolean;
  onSubmit: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.bar} testID="ScenicSubOrderBottomWidget">
      <Text style={styles.yuan}>共￥</Text>
      <Text style={styles.total} testID="ScenicSubOrderBottomWidget.total">
        {total}
      </Text>
      <View style={styles.flex} />
      <Pressable
        onPress={onSubmit}
        testID="ScenicSubOrderBottomWidget.submit"
        accessibilityState={{ busy: isSubmitting }}
        style={isSubmitting ? styles.busy : null}
      >
        <GradientContainer
          width={px(120)}
          height={px(40)}
          startColor={MyColors.color08BB55}
          endColor={MyColors.color03A74B}
          borderRadius={px(20)}
          child={<Text style={styles.submit}>提交订单</Text>}
        />
      </Pressable>
    </View>
  );
}

const useStyles = createStyles(() => ({
  bar: {
    height: px(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(15),
    backgroundColor: MyColors.white,
  },
  yuan: { fontSize: px(12), color: MyColors.colorFF5B20, marginTop: px(6) },
  total: { fontSize: px(25), fontWeight: '700', color: MyColors.colorFF5B20 },
  flex: { flex: 1 },
  busy: { opacity: 0.6 },
  submit: { fontSize: px(14), fontWeight: '500', color: MyColors.white },
}));
