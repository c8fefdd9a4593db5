/*
 * Draws the refund reasons as tappable rows and hands the tapped one back through `onChosen`. It
 * keeps no choice of its own: the mark and the selected state follow `chosen`, so the caller has
 * to store the reason and pass it in when the list is opened again.
 */
import { Image, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { popAlert } from '@/widgets/alert/alert_stack';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

export interface RefundReasonWidgetProps {
  /**
   * Shown in the given order; the position is part of each row's key, so two equal texts still get
   * different keys.
   */
  reasons: readonly string[];
  /** The reason chosen so far, marked. */
  chosen: string | null;
  onChosen(reason: string): void;
}

/** The refund reasons as a list half the screen high; a tap chooses one and closes the sheet. */
export function RefundReasonWidget({ reasons, chosen, onChosen }: RefundReasonWidgetProps) {
  const styles = useStyles();
  // Read through the hook, so the list follows a rotation or resize: a window 800 high gives a
  // list 400 high.
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ height: height / 2 }} testID="RefundReasonWidget">
      {reasons.map((reason, index) => (
        <Pressable
          key={`${reason}-${index}`}
          onPress={() => {
            // The reason is reported before the sheet closes, so the caller has it by the time the
            // list goes away.
            onChosen(reason);
            popAlert();
          }}
          testID={`RefundReasonWidget.reason.${index}`}
          accessibilityState={{ selected: reason === chosen }}
        >
          <View style={styles.row}>
            <Text style={styles.text}>{reason}</Text>
            <Image source={reason === chosen ? KitImages.roundSelected : KitImages.roundDefault} style={styles.mark} />
          </View>
          <View style={styles.divider} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const useStyles = createStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(16), height: px(50) },
  text: { flex: 1, fontSize: px(15), color: MyColors.color333333 },
  mark: { width: px(20), height: px(20) },
  divider: { height: 0.5, marginHorizontal: px(16), backgroundColor: MyColors.lineColor },
}));
