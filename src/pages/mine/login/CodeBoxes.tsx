import { useRef } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';
import { TextInput, type TextInputHandle } from '@/widgets/TextInput';

import { CODE_LENGTH, codeDigits } from './verification_code_logic';

export interface CodeBoxesProps {
  digits: string;
  onChange(digits: string): void;
  testID: string;
}

const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/**
 * Six underlined boxes over one hidden numeric input: the input takes the keyboard (and a pasted
 * code), the boxes show its digits. The sixth digit closes the keyboard.
 */
export function CodeBoxes({ digits, onChange, testID }: CodeBoxesProps) {
  const styles = useStyles();
  const input = useRef<TextInputHandle>(null);
  const { width } = useWindowDimensions();
  const boxWidth = (width - px(140)) / CODE_LENGTH;

  const change = (text: string) => {
    const next = codeDigits(text);
    onChange(next);
    if (next.length === CODE_LENGTH) input.current?.blur();
  };

  return (
    <View style={styles.row}>
      {BOXES.map((index) => (
        <View key={index} style={[styles.box, { width: boxWidth }]}>
          <Text style={styles.digit} testID={`${testID}.box.${index}`}>
            {digits[index] ?? ''}
          </Text>
          <View style={[styles.underline, index < digits.length ? styles.underlineFilled : null]} />
        </View>
      ))}
      <TextInput
        ref={input}
        value={digits}
        onChangeText={change}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
        style={styles.input}
        testID={testID}
        accessibilityLabel="验证码"
      />
    </View>
  );
}

const useStyles = createStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px(36) },
  box: { height: px(50), alignItems: 'center', justifyContent: 'flex-end' },
  digit: { fontSize: px(26), fontWeight: '600', color: MyColors.color333333, paddingBottom: px(6) },
  underline: { alignSelf: 'stretch', height: 1, backgroundColor: MyColors.lineColor },
  underlineFilled: { backgroundColor: MyColors.color333333 },
  // Over the boxes, so that a tap on any of them opens the keyboard; it draws nothing itself.
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
}));
