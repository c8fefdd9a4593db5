/*
 * Wraps the shared six-box input for the code page: the caller owns the digits and hears their
 * changes, while the look, sizing and keyboard behaviour are fixed here.
 */
import { useWindowDimensions } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { SixBoxField } from '@/widgets/form/six_box_field';

export interface CodeBoxesProps {
  digits: string;
  onChange(digits: string): void;
  testID: string;
}

/** The code page's six underlined boxes, showing the digits plainly; the sixth closes the keyboard. */
export function CodeBoxes({ digits, onChange, testID }: CodeBoxesProps) {
  const styles = useStyles();
  // The hook renders again when the window changes size, which keeps the six box widths in
  // proportion.
  const { width } = useWindowDimensions();
  return (
    <SixBoxField
      value={digits}
      onChange={onChange}
      look="underline"
      boxWidth={(width - px(140)) / 6}
      boxHeight={px(50)}
      autoFocus
      blursWhenFull
      isOneTimeCode
      style={styles.row}
      accessibilityLabel="验证码"
      testID={testID}
    />
  );
}

const useStyles = createStyles(() => ({
  row: { marginTop: px(36) },
}));
