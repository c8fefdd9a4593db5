import { useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, type StyleProp, type TextLayoutLine, type TextStyle } from 'react-native';

import { Text } from '@/widgets/Text';

import type { LineCounter } from './text_limit';

export interface LineCounterInput {
  description: string;
  textStyle: StyleProp<TextStyle>;
  /** Laid-out width of the displayed text; null until it is known. */
  width: number | null;
  /** The endings that may follow a prefix ("... 展开", " 收起" ...). */
  suffixes: readonly string[];
  textRef: RefObject<unknown>;
}

/**
 * Native measuring: hidden copies of the whole text and of the endings report their lines through
 * the text layout callback; a prefix followed by an ending is then counted from those lines.
 */
export function useLineCounter({ description, textStyle, width, suffixes }: LineCounterInput): {
  counter: LineCounter | null;
  hidden: ReactNode;
} {
  const [layout, setLayout] = useState<{ key: string; lines: readonly TextLayoutLine[] } | null>(null);
  const [suffixWidths, setSuffixWidths] = useState<Record<string, number>>({});
  const key = `${width}|${description}`;
  const hidden =
    width === null ? null : (
      <>
        <Text
          style={[textStyle, styles.hidden, { width }]}
          onTextLayout={(event) => setLayout({ key, lines: event.nativeEvent.lines })}
          testID="TextLimitDisplay.measure"
        >
          {description}
        </Text>
        {suffixes.map((suffix) => (
          <Text
            key={suffix}
            style={[textStyle, styles.hidden]}
            onTextLayout={(event) => {
              const measured = event.nativeEvent.lines[0]?.width ?? 0;
              setSuffixWidths((current) =>
                current[suffix] === measured ? current : { ...current, [suffix]: measured },
              );
            }}
            testID={`TextLimitDisplay.measure.${suffix}`}
          >
            {suffix}
          </Text>
        ))}
      </>
    );
  const ready = width !== null && layout?.key === key && suffixes.every((suffix) => suffix in suffixWidths);
  const counter = ready ? linesCounter(description, layout.lines, width, suffixWidths) : null;
  return { counter, hidden };
}

/** Counts the lines of a prefix of `description`, optionally followed by a known ending. */
export function linesCounter(
  description: string,
  lines: readonly TextLayoutLine[],
  width: number,
  suffixWidths: Readonly<Record<string, number>>,
): LineCounter {
  const starts: number[] = [];
  let position = 0;
  for (const line of lines) {
    starts.push(position);
    position += line.text.length;
  }
  return (text) => {
    const suffix = Object.keys(suffixWidths)
      .sort((a, b) => b.length - a.length)
      .find((candidate) => text.endsWith(candidate));
    const head = suffix === undefined ? text : text.slice(0, text.length - suffix.length);
    if (!description.startsWith(head) || lines.length === 0) return null;
    const suffixWidth = suffix === undefined ? 0 : suffixWidths[suffix];
    if (head.length === 0) return suffixWidth > width ? 2 : 1;
    let index = lines.length - 1;
    while (index > 0 && starts[index] >= head.length) index -= 1;
    const line = lines[index];
    const used = head.length - starts[index];
    const lineWidth = line.text.length > 0 ? (line.width * Math.min(used, line.text.length)) / line.text.length : 0;
    return index + 1 + (suffixWidth > 0 && lineWidth + suffixWidth > width + 0.5 ? 1 : 0);
  };
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', opacity: 0, left: 0, top: 0 },
});
