/*
 * Draws a text area of fixed height, with a title row above and a counter below the text when
 * asked for. `useAppliedText` holds the current text and a cursor position to apply after the
 * caller passes a new text. Each edit is cut to the limit, stored and then reported, so field,
 * counter and callback agree.
 */
import { View, type TextStyle } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';
import { TextInput } from '@/widgets/TextInput';

import { cutToLength } from './text_limit';
import { useAppliedText } from './use_applied_text';

export interface MyTextViewWidgetProps {
  /**
   * A new value replaces what is in the area; the same value on a rebuild keeps the user's edits.
   */
  text?: string;
  /** Title row above the area. */
  title?: string;
  /** Total height: the area is this less 44 px. Absent: the area is 80 px. */
  height?: number;
  hintText?: string;
  hintStyle?: TextStyle;
  /** Limit with a counter of typed and allowed characters under the area. Absent: no limit. */
  maxLength?: number;
  /**
   * Gets the text after the cut to `maxLength`.
   */
  onChanged?: (text: string) => void;
  hiddenLine?: boolean;
  testID?: string;
}

/** The multi-line text area with an optional title row and length counter. */
export function MyTextViewWidget({
  text = '',
  title,
  height,
  hintText,
  hintStyle,
  maxLength,
  onChanged,
  hiddenLine = false,
  testID,
}: MyTextViewWidgetProps) {
  const styles = useStyles();
  const { value, setValue, selection, releaseSelection } = useAppliedText(text, true);
  // The 44 px come off even without a title. A height below px(44) gives an area of 0 rather than
  // a negative one.
  const areaHeight = height !== undefined ? Math.max(0, height - px(44)) : px(80);
  // The placeholder takes just a colour, so a font size or other entry in `hintStyle` has no
  // effect here.
  const hintColor = (hintStyle?.color as string | undefined) ?? MyColors.color999999;

  const change = (next: string) => {
    const cut = cutToLength(next, maxLength);
    // A `selection` that stays set would pin the cursor, so it is let go as soon as the user
    // types.
    releaseSelection();
    setValue(cut);
    onChanged?.(cut);
  };

  return (
    <View style={styles.root} testID={testID}>
      {title !== undefined ? (
        <View style={[styles.titleRow, { height: px(44) }]}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
      <View style={{ height: areaHeight }} testID={testID ? `${testID}-area` : undefined}>
        <TextInput
          testID={testID ? `${testID}-input` : undefined}
          value={value}
          selection={selection}
          onSelectionChange={releaseSelection}
          onChangeText={change}
          placeholder={hintText}
          placeholderTextColor={hintColor}
          multiline
          style={[styles.input, { fontSize: px(14) }]}
        />
        {maxLength !== undefined ? (
          <Text testID={testID ? `${testID}-counter` : undefined} style={styles.counter}>
            {`${Array.from(value).length}/${maxLength}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.gap} />
      {hiddenLine ? null : (
        <View testID={testID ? `${testID}-line` : undefined} style={[styles.line, { height: px(0.5) }]} />
      )}
    </View>
  );
}

/**
 * The input takes what the counter leaves of the fixed area. `textAlignVertical` makes the text
 * start at the top on Android, where it would otherwise be centred.
 */
const useStyles = createStyles(() => ({
  root: { alignSelf: 'stretch', alignItems: 'stretch' },
  titleRow: { paddingTop: px(17) },
  title: { fontSize: px(15), color: MyColors.color333333 },
  input: {
    flex: 1,
    color: MyColors.color333333,
    padding: 0,
    margin: 0,
    borderWidth: 0,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', fontSize: px(12), color: MyColors.color999999, marginTop: 4 },
  gap: { height: 12 },
  line: { alignSelf: 'stretch', backgroundColor: MyColors.lineColor },
}));
