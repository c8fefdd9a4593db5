import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';

import { Text } from '@/widgets/Text';

import { useLineCounter } from './line_counter';
import { measureShrink, type ShrinkResult } from './text_limit';

export interface TextLimitDisplayProps {
  description: string;
  /** Line limit while collapsed. */
  minLines: number;
  /** Line limit while expanded. */
  maxLines: number;
  textStyle?: StyleProp<TextStyle>;
  btnColor?: string;
  /** Label while collapsed ("展开"). */
  shrinkBtnText: string;
  /** Label while expanded ("收起"). */
  expandBtnText: string;
  onExpand?: () => void;
  onShrink?: () => void;
  testID?: string;
}

/**
 * A long text cut to a few lines, ending in "..." and a label that expands it to a larger limit and
 * collapses it again. It measures the text itself, once per text, so that the label always fits on
 * the last visible line.
 */
export function TextLimitDisplay({
  description,
  minLines,
  maxLines,
  textStyle,
  btnColor,
  shrinkBtnText,
  expandBtnText,
  onExpand,
  onShrink,
  testID = 'TextLimitDisplay',
}: TextLimitDisplayProps) {
  const shrinkLabel = ` ${shrinkBtnText}`;
  const expandLabel = ` ${expandBtnText}`;
  const [isExpanded, setExpanded] = useState(false);
  const [width, setWidth] = useState<number | null>(null);
  const [result, setResult] = useState<(ShrinkResult & { description: string }) | null>(null);
  const textRef = useRef<unknown>(null);
  const { counter, hidden } = useLineCounter({
    description,
    textStyle,
    width,
    suffixes: [`...${shrinkLabel}`, shrinkLabel, `...${expandLabel}`, expandLabel],
    textRef,
  });

  // Measured once per text, after it has been laid out.
  const measuredFor = useRef<string | null>(null);
  useEffect(() => {
    if (minLines <= 0 || !counter || measuredFor.current === description) return undefined;
    const timer = setTimeout(() => {
      measuredFor.current = description;
      setResult({ description, ...measureShrink(description, minLines, maxLines, shrinkLabel, expandLabel, counter) });
    }, 0);
    return () => clearTimeout(timer);
  }, [counter, description, minLines, maxLines, shrinkLabel, expandLabel]);

  // Until the new text is measured, the overflow flag stays as it was.
  const current = result?.description === description ? result : null;
  const isOverflow = current?.isOverflow ?? result?.isOverflow ?? false;
  const shown = current ? (isExpanded ? current.expandText : current.shrinkText) : description;

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const onLabel = () => {
    const next = !isExpanded;
    setExpanded(next);
    if (next) onExpand?.();
    else onShrink?.();
  };

  if (minLines <= 0) {
    return (
      <Text style={textStyle} testID={testID}>
        {description}
      </Text>
    );
  }
  return (
    <View onLayout={onLayout} testID={`${testID}.box`}>
      <Text
        ref={textRef as never}
        style={textStyle}
        numberOfLines={isExpanded ? maxLines : minLines}
        ellipsizeMode="tail"
        testID={testID}
      >
        {shown}
        {isOverflow ? (
          <Text
            style={[textStyle, btnColor ? { color: btnColor } : null, styles.label]}
            onPress={onLabel}
            testID={`${testID}.label`}
          >
            {isExpanded ? expandLabel : shrinkLabel}
          </Text>
        ) : null}
      </Text>
      {hidden}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { cursor: 'pointer' },
});
