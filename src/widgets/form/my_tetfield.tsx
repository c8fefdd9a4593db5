import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';
import { TextInput, type TextInputHandle } from '@/widgets/TextInput';

import { ClearIcon } from './clear_icon';
import { cutToLength } from './text_limit';
import { useAppliedText } from './use_applied_text';

export interface MyTextFieldProps {
  /** The text to show; a change of it replaces what the user typed. */
  text?: string;
  hintText?: string;
  keyboardType?: KeyboardTypeOptions;
  rightWidget?: ReactNode;
  /** Exactly this many lines high; absent, the field grows from one line to five. */
  lines?: number;
  /** Hard limit on the characters; no counter is shown. */
  maxLength?: number;
  enabled?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  style?: StyleProp<TextStyle>;
  /** Absent: 15 in #BBBBBB. Null: the platform's own hint colour at the text's size. */
  hintStyle?: TextStyle | null;
  textAlign?: 'left' | 'center' | 'right';
  showClear?: boolean;
  isPwd?: boolean;
  autofocus?: boolean;
  textColor?: ColorValue;
  testID?: string;
}

const DEFAULT_HINT_COLOR = MyColors.colorBBBBBB;
/** Logical pixels: the hint keeps this size also in a field whose text is drawn large. */
const DEFAULT_HINT_SIZE = 15;
/** The hint colour of a platform text field when the page gives none. */
const PLATFORM_HINT_COLOR = MyColors.black60;
const CLEAR_SLOT_WIDTH = 40;
const VERTICAL_PADDING = 8;

export function MyTextField({
  text = '',
  hintText,
  keyboardType = 'default',
  rightWidget,
  lines,
  maxLength = 100,
  enabled = true,
  onChanged,
  onSubmitted,
  style,
  hintStyle,
  textAlign = 'left',
  showClear = true,
  isPwd = false,
  autofocus = false,
  textColor,
  testID,
}: MyTextFieldProps) {
  const styles = useStyles();
  const inputRef = useRef<TextInputHandle>(null);
  const { value, setValue, selection, releaseSelection } = useAppliedText(text, true);
  const [hasFocus, setHasFocus] = useState(false);
  const [wrappedHeight, setWrappedHeight] = useState(0);

  const isClearShown = showClear && hasFocus && value.length > 0;
  const textStyle = StyleSheet.flatten([{ fontSize: px(15), color: textColor ?? MyColors.color333333 }, style]);
  const fontSize = typeof textStyle.fontSize === 'number' ? textStyle.fontSize : px(15);
  const lineHeight = Math.round(fontSize * 1.2);
  // A password is never wrapped over lines (an obscured text cannot be multiline).
  const isSingleLine = isPwd || lines === 1;
  const minLines = lines ?? 1;
  const maxLines = lines ?? 5;
  const grownLines = wrappedHeight > 0 ? Math.round(wrappedHeight / lineHeight) : minLines;
  const shownLines = isSingleLine ? 1 : Math.min(maxLines, Math.max(minLines, grownLines));
  const placeholderColor =
    hintStyle === null ? PLATFORM_HINT_COLOR : ((hintStyle?.color as ColorValue | undefined) ?? DEFAULT_HINT_COLOR);
  const hintSize = hintStyle === undefined ? DEFAULT_HINT_SIZE : (hintStyle?.fontSize ?? fontSize);
  // A text input draws its placeholder in its own font, so while the hint shows the input takes the hint's size.
  const isHintShown = value.length === 0 && hintText !== undefined && hintText.length > 0;

  const change = (next: string) => {
    const cut = cutToLength(next, maxLength);
    releaseSelection();
    setValue(cut);
    onChanged?.(cut);
  };

  const clear = () => {
    setValue('');
    onChanged?.('');
    inputRef.current?.focus();
  };

  const onWrappedLayout = (event: LayoutChangeEvent) => {
    setWrappedHeight(event.nativeEvent.layout.height);
  };
  const isGrowing = !isSingleLine && lines === undefined;

  return (
    <View style={styles.root}>
      <View
        pointerEvents={enabled ? 'auto' : 'none'}
        style={[styles.inputBox, { marginRight: isClearShown ? CLEAR_SLOT_WIDTH : 0 }]}
      >
        {isGrowing ? (
          // The field's own content size is no measure on the web: a text area reports at least its
          // present height, padding included, so it would only ever grow. An unseen copy of the text,
          // wrapped at the field's width, gives the number of lines on every platform.
          <Text
            testID={testID ? `${testID}-wrapped` : undefined}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            onLayout={onWrappedLayout}
            style={[fontOf(textStyle), styles.wrapped, { textAlign, lineHeight }]}
          >
            {wrappedCopy(value)}
          </Text>
        ) : null}
        <TextInput
          ref={inputRef}
          testID={testID}
          value={value}
          selection={selection}
          onSelectionChange={releaseSelection}
          onChangeText={change}
          onSubmitEditing={() => onSubmitted?.(value)}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          placeholder={hintText}
          placeholderTextColor={placeholderColor}
          keyboardType={keyboardType}
          autoFocus={autofocus}
          editable={enabled}
          secureTextEntry={isPwd}
          autoCorrect={!isPwd}
          spellCheck={!isPwd}
          autoCapitalize={isPwd ? 'none' : undefined}
          multiline={!isSingleLine}
          numberOfLines={isSingleLine ? undefined : shownLines}
          // The action key submits in every form; a typed return never breaks a line.
          submitBehavior={isSingleLine ? undefined : 'blurAndSubmit'}
          blurOnSubmit={isSingleLine ? undefined : true}
          style={[
            styles.input,
            textStyle,
            isHintShown ? { fontSize: hintSize } : null,
            { textAlign, lineHeight, height: shownLines * lineHeight + 2 * VERTICAL_PADDING },
          ]}
        />
      </View>
      <View pointerEvents="box-none" style={styles.overlay}>
        {showClear && isClearShown ? (
          <Pressable
            testID={testID ? `${testID}-clear` : undefined}
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={4}
            onPress={clear}
            style={styles.clearButton}
          >
            <ClearIcon size={20} color={MyColors.colorC8C8C8} />
          </Pressable>
        ) : null}
        {rightWidget ?? null}
      </View>
    </View>
  );
}

/** What decides where a text wraps; the caller's box sizes are the field's, not the copy's. */
function fontOf({ fontSize, fontFamily, fontWeight, fontStyle, letterSpacing }: TextStyle): TextStyle {
  return { fontSize, fontFamily, fontWeight, fontStyle, letterSpacing };
}

/** A copy of the text that wraps like the field: never empty, and a closing line break opens a line. */
function wrappedCopy(value: string): string {
  return value.length === 0 || value.endsWith('\n') ? `${value} ` : value;
}

const useStyles = createStyles(() => ({
  root: { position: 'relative', justifyContent: 'center' },
  inputBox: { overflow: 'hidden' },
  wrapped: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 5,
    opacity: 0,
    pointerEvents: 'none',
  },
  input: {
    paddingLeft: 0,
    paddingTop: VERTICAL_PADDING,
    paddingRight: 5,
    paddingBottom: VERTICAL_PADDING,
    margin: 0,
    borderWidth: 0,
    textAlignVertical: 'top',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  clearButton: { width: CLEAR_SLOT_WIDTH, height: CLEAR_SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
}));
