/*
 * Draws a picture and a label as one pressable radio row that holds no state: the caller says
 * whether it is on and changes that in answer to a press.
 */
import { Image, Pressable } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

export interface RadioChoiceProps {
  label: string;
  /**
   * Nothing here turns the other choice off, so the caller must keep at most one of a pair on.
   */
  isOn: boolean;
  /**
   * Runs on a press even when this choice is already on, so a repeat must do no harm.
   */
  onPress(): void;
  testID?: string;
}

/** One choice of a pair of round radio buttons ("车主" / "乘客", "男" / "女"). */
export function RadioChoice({ label, isOn, onPress, testID }: RadioChoiceProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.radio}
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isOn }}
      // The web reads the checked state from here.
      aria-checked={isOn}
    >
      <Image source={isOn ? KitImages.roundSelected : KitImages.roundDefault} style={styles.icon} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The left margin is part of each choice, so the first one in a row is indented too.
 */
const useStyles = createStyles(() => ({
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: px(16) },
  icon: { width: px(18), height: px(18), marginRight: px(4) },
  text: { fontSize: px(15), color: MyColors.color333333 },
}));
