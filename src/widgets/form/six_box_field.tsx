import { useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';
import { TextInput, type TextInputHandle } from '@/widgets/TextInput';

export const SIX_BOX_LENGTH = 6;

/** What the field keeps of a typed or pasted text: its digits, at most six. */
export function sixBoxDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, SIX_BOX_LENGTH);
}

export interface SixBoxFieldProps {
  value: string;
  /** Every change, with the whole text kept. */
  onChange(text: string): void;
  /** Each typed character shows as "●" instead of itself. */
  isObscured?: boolean;
  /** Underlined boxes (the login's code) or outlined ones (the payment password). */
  look: 'underline' | 'outline';
  boxWidth: number;
  boxHeight: number;
  autoFocus?: boolean;
  /** The keyboard closes once the sixth digit is in. */
  blursWhenFull?: boolean;
  /** One-time codes: the platform may offer the code of an SMS. */
  isOneTimeCode?: boolean;
  style?: ViewStyle;
  accessibilityLabel: string;
  /** The hidden input's; the boxes' texts are `<testID>.box.<n>`. */
  testID: string;
}

const BOXES = Array.from({ length: SIX_BOX_LENGTH }, (_, index) => index);

/**
 * The app's one six-box field: six boxes over one hidden numeric input. The input takes the
 * keyboard (and a pasted text), the boxes show its characters, plainly or as "●"; a tap on any box
 * focuses the input.
 */
export function SixBoxField({
  value,
  onChange,
  isObscured = false,
  look,
  boxWidth,
  boxHeight,
  autoFocus = false,
  blursWhenFull = false,
  isOneTimeCode = false,
  style,
  accessibilityLabel,
  testID,
}: SixBoxFieldProps) {
  const styles = useStyles();
  const input = useRef<TextInputHandle>(null);

  const change = (text: string) => {
    const next = sixBoxDigits(text);
    onChange(next);
    if (blursWhenFull && next.length === SIX_BOX_LENGTH) input.current?.blur();
  };

  return (
    <View style={[styles.row, style]}>
      {BOXES.map((index) => {
        const character = value[index];
        return (
          <View
            key={index}
            style={[look === 'outline' ? styles.outline : styles.underlineBox, { width: boxWidth, height: boxHeight }]}
          >
            <Text style={look === 'outline' ? styles.dot : styles.digit} testID={`${testID}.box.${index}`}>
              {character === undefined ? '' : isObscured ? '●' : character}
            </Text>
            {look === 'underline' ? (
              <View style={[styles.underline, index < value.length ? styles.underlineFilled : null]} />
            ) : null}
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        keyboardType="number-pad"
        textContentType={isOneTimeCode ? 'oneTimeCode' : undefined}
        autoComplete={isOneTimeCode ? 'sms-otp' : 'off'}
        secureTextEntry={false}
        maxLength={SIX_BOX_LENGTH}
        autoFocus={autoFocus}
        caretHidden
        style={styles.input}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

const useStyles = createStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  underlineBox: { alignItems: 'center', justifyContent: 'flex-end' },
  outline: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: MyColors.colorBCBCBC,
    borderRadius: px(4),
    backgroundColor: MyColors.white,
  },
  digit: { fontSize: px(26), fontWeight: '600', color: MyColors.color333333, paddingBottom: px(6) },
  dot: { fontSize: px(16), color: MyColors.color333333 },
  underline: { alignSelf: 'stretch', height: 1, backgroundColor: MyColors.lineColor },
  underlineFilled: { backgroundColor: MyColors.color333333 },
  // Over the boxes, so that a tap on any of them opens the keyboard; it draws nothing itself.
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
}));
