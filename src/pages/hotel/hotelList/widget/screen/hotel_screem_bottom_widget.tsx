/*
 * Draws a bar of two equally wide buttons, one outlined and one filled. It holds no state and
 * reports taps through `onTap`.
 */
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { RadiusContainer } from '@/widgets/box/RadiusContainer';
import { Text } from '@/widgets/Text';

/** The panels' "重置" and "完成": both hand true to the panel's action. */
export function HotelScreenBottomWidget({ onTap }: { onTap?: (value: boolean) => void }) {
  // `onTap` is optional: without a handler, `?.` skips the call and a tap has no effect.
  const styles = useStyles();
  return (
    <View style={styles.bar} testID="HotelScreenBottomWidget">
      <Pressable style={styles.button} onPress={() => onTap?.(true)} testID="HotelScreenBottomWidget.reset">
        <RadiusContainer
          radius={px(20)}
          height={px(40)}
          layerWidth={1}
          layerColor={MyColors.colorFF7B4C}
          child={<Text style={styles.resetText}>重置</Text>}
        />
      </Pressable>
      <Pressable style={styles.button} onPress={() => onTap?.(true)} testID="HotelScreenBottomWidget.done">
        <View style={styles.done}>
          <Text style={styles.doneText}>完成</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The 40 height and 20 radius of `done` repeat the numbers given to `RadiusContainer`, so change
 * both places to keep the buttons alike. In a bar 375 units wide, the side padding takes 30 and
 * the gap 15, which leaves 165 for each button.
 */
const useStyles = createStyles(() => ({
  bar: { flexDirection: 'row', paddingHorizontal: px(15), paddingVertical: px(10), gap: px(15) },
  button: { flex: 1 },
  resetText: { fontSize: px(15), color: MyColors.colorFF7B4C },
  done: {
    height: px(40),
    borderRadius: px(20),
    backgroundColor: MyColors.colorFF7B4C,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontSize: px(15), color: MyColors.white },
}));
