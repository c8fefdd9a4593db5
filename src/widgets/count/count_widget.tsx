/*
 * Keeps a local count so that a tap shows without waiting for the parent, and remembers the last
 * value received to notice when the parent supplies another. Both buttons follow the same path:
 * check the limit, store the next count, then report it through onChange.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

export interface CountWidgetProps {
  value: number;
  minValue: number;
  maxValue: number;
  onChange?: (value: number) => void;
  testID?: string;
}

/**
 * The minus / number / plus stepper. It shows its new count at once and reports it; the owning
 * screen passes the count back as `value`, and a new `value` is always taken.
 */
export function CountWidget({ value, minValue, maxValue, onChange, testID = 'count' }: CountWidgetProps) {
  const styles = useStyles();
  const [count, setCount] = useState(value);
  // Holds the last prop seen, not the count shown; the two differ after a tap until the parent
  // passes the new count back.
  const [givenValue, setGivenValue] = useState(value);
  // Comparing with the last prop instead of the count keeps a tap from being undone: with value 2
  // and a tap to 3, a rerender still passing 2 leaves 3 on screen, while passing 5 shows 5.
  // Setting state during render makes React render again before showing the old count, and storing
  // the new prop ends the repetition.
  if (value !== givenValue) {
    setGivenValue(value);
    setCount(value);
  }

  const plus = () => {
    // Using >= also stops a count that starts above the maximum: 12 with a maximum of 9 stays at
    // 12, though minus can still lower it.
    if (count >= maxValue) return;
    const next = count + 1;
    setCount(next);
    onChange?.(next);
  };

  const minus = () => {
    // A count below the minimum is not lowered further, but plus can bring it back one step at a
    // time, such as from 0 to a minimum of 1.
    if (minValue >= count) return;
    const next = count - 1;
    setCount(next);
    onChange?.(next);
  };

  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel="减少"
        onPress={minus}
        style={{ opacity: count === minValue ? 0.5 : 1 }}
      >
        <Image source={KitImages.minus} style={{ width: px(30), height: px(30) }} />
      </Pressable>
      <View style={[styles.countBox, { width: px(30), height: px(30) }]}>
        <Text testID={`${testID}-value`} style={[styles.count, { fontSize: px(14) }]}>
          {String(count)}
        </Text>
      </View>
      <Pressable
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel="增加"
        onPress={plus}
        style={{ opacity: count === maxValue ? 0.5 : 1 }}
      >
        <Image source={KitImages.plus} style={{ width: px(30), height: px(30) }} />
      </Pressable>
    </View>
  );
}

const useStyles = createStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  countBox: { alignItems: 'center', justifyContent: 'center' },
  count: { color: MyColors.color333333 },
}));
