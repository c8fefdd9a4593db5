/*
 * Puts a gradient box inside a pressable: the outer part carries the margins, the dimming and the
 * accessibility state, the inner one draws the colours and the label. The gradient's radius is
 * half its height, px(22) for px(44), which gives fully rounded ends.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { GradientContainer } from './GradientContainer';

export interface GradientButtonProps {
  label: string;
  /**
   * Called on every press, also while dimmed or busy, so a caller that must not submit twice has
   * to check for itself.
   */
  onPress(): void;
  /** Drawn at half opacity; it still takes taps. */
  isDim?: boolean;
  /** Its action is on its way. */
  isBusy?: boolean;
  /**
   * Merged last, so it can override the default margins and the dimmed opacity.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-width blue submit button at the foot of a form page. */
export function GradientButton({ label, onPress, isDim = false, isBusy = false, style, testID }: GradientButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.button, isDim ? styles.dim : null, style]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: isBusy }}
    >
      <GradientContainer
        height={px(44)}
        startColor={MyColors.color2D85F8}
        endColor={MyColors.color44A6F3}
        borderRadius={px(22)}
        child={<Text style={styles.label}>{label}</Text>}
      />
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  button: { marginHorizontal: px(16), marginVertical: px(12) },
  dim: { opacity: 0.5 },
  label: { fontSize: px(16), color: MyColors.white, fontWeight: '600' },
}));
