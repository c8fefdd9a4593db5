/*
 * Draws a pressable bar of fixed height with centred text and passes taps straight to its caller.
 * It holds no state and has no disabled look, so ignoring repeated or early taps is left to the
 * onPress handler.
 */
import { Pressable } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

export interface BottomActionProps {
  text: string;
  onPress(): void;
  testID: string;
}

/** The full-width button fixed under a publishing page ("确定", "发布"). */
export function BottomAction({ text, onPress, testID }: BottomActionProps) {
  const styles = useStyles();
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  button: { height: px(48), backgroundColor: MyColors.appColor, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: px(16), color: MyColors.white },
}));
