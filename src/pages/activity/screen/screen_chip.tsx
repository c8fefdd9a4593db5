/*
 * Draws one pressable chip whose text colour and arrow image both follow `isOpen`; it keeps no
 * state, so the parent decides which panel is open and changes that from `onPress`.
 */
import { Image, Pressable } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { ScreeningImages } from '@/pages/activity/activityWidget/screening/screening_images';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

/** A screening chip of the header and the bar: its label and an arrow, blue while its panel is open. */
export function ScreenChip({
  label,
  isOpen = false,
  onPress,
  testID,
}: {
  /**
   * Cut to a single line. The text may shrink (`flexShrink`) while the arrow has a fixed size, so
   * a long label gives way and the arrow stays visible.
   */
  label: string;
  isOpen?: boolean;
  onPress(): void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.chip} onPress={onPress} testID={testID}>
      <Text numberOfLines={1} style={[styles.label, isOpen ? styles.open : null]}>
        {label}
      </Text>
      <Image source={isOpen ? ScreeningImages.upBlue : ScreeningImages.downGray} style={styles.arrow} />
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  chip: {
    flex: 1,
    height: rpx(64),
    borderRadius: rpx(16),
    backgroundColor: MyColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: rpx(26), color: MyColors.color3E4149, flexShrink: 1 },
  open: { color: MyColors.color2090FF },
  arrow: { width: rpx(28), height: rpx(28) },
}));
