/*
 * Draws a one-line search field that holds its own text and focus state. Typing goes through one
 * path that cuts the text, stores it and reports it, so the parent hears the same text as the
 * field shows. The clear button lies over the right end of the field, and the field's right
 * padding keeps text from running under it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { TextInput, type TextInputHandle } from '@/widgets/TextInput';

import { ClearIcon } from './clear_icon';
import { cutToLength } from './text_limit';

export interface MyCustomTextFieldProps {
  /** Shown in front of the text. */
  prefix?: ReactNode;
  /**
   * Gets the text after the cut, and an empty string when the clear button is pressed.
   */
  onChanged?: (text: string) => void;
  testID?: string;
}

/**
 * Longest text kept; anything typed or pasted beyond it is dropped.
 */
const MAX_LENGTH = 200;

/** The city picker's search box: a text field with a view in front of the text. */
export function MyCustomTextField({ prefix, onChanged, testID }: MyCustomTextFieldProps) {
  const styles = useStyles();
  const inputRef = useRef<TextInputHandle>(null);
  const [value, setValue] = useState('');
  const [hasFocus, setHasFocus] = useState(false);
  // Needs both: an empty field has nothing to clear, and an unfocused one shows no button.
  const isClearShown = hasFocus && value.length > 0;

  const change = (next: string) => {
    const cut = cutToLength(next, MAX_LENGTH);
    setValue(cut);
    onChanged?.(cut);
  };

  const clear = () => {
    setValue('');
    onChanged?.('');
    // Pressing the button can take the focus away, so it is given back and the user can type on at
    // once.
    inputRef.current?.focus();
  };

  return (
    <View style={styles.root}>
      {prefix ?? null}
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={change}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        placeholder="城市搜索"
        placeholderTextColor={MyColors.color575C66}
        keyboardType="default"
        style={[styles.input, { fontSize: px(15), paddingRight: px(30) }]}
      />
      <View pointerEvents="box-none" style={styles.clearRow}>
        {isClearShown ? (
          <Pressable
            testID={testID ? `${testID}-clear` : undefined}
            accessibilityRole="button"
            accessibilityLabel="清除"
            onPress={clear}
            style={styles.clearButton}
          >
            <ClearIcon size={20} color={MyColors.colorC8C8C8} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  root: { flexDirection: 'row', alignItems: 'center', position: 'relative' },
  input: {
    flex: 1,
    color: MyColors.color575C66,
    paddingVertical: 8,
    paddingLeft: 0,
    margin: 0,
    borderWidth: 0,
    // The rounded box around the field is its frame: the browser's square focus ring would cut across it.
    outlineWidth: 0,
  },
  clearRow: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  clearButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
}));
