import { Pressable } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { Text } from '@/widgets/Text';

export interface DeleteBarProps {
  /** Something is marked: full opacity; the bar takes taps either way. */
  isActive: boolean;
  onPress(): void;
  testID: string;
}

/** The "删除" bar under a list in edit mode. */
export function DeleteBar({ isActive, onPress, testID }: DeleteBarProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={{ opacity: isActive ? 1 : 0.5 }}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isActive }}
    >
      <GradientContainer
        height={px(47)}
        startColor={MyColors.color2D85F8}
        endColor={MyColors.color44A6F3}
        child={<Text style={styles.text}>删除</Text>}
      />
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  text: { fontSize: px(18), color: MyColors.white },
}));
