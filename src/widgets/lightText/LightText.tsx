/*
 * Draws the pieces that lightSpans cuts as text elements nested in one outer element, so they flow
 * as a single line with an ellipsis at its end.
 */
import { type StyleProp, type TextStyle } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { lightSpans } from './light_spans';

export interface LightTextProps {
  keyword: string;
  text: string;
  lightStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line of text with every occurrence of the keyword highlighted; without a keyword, plain wrapping text. */
export function LightText({ keyword, text, lightStyle, textStyle, testID = 'LightText' }: LightTextProps) {
  const styles = useStyles();
  // A given textStyle replaces the default as a whole: one that sets only a color also drops the
  // default size and weight.
  const plain = textStyle ?? styles.plain;
  // An empty keyword leaves nothing to highlight, and this branch sets no line limit, so the text
  // may wrap.
  if (keyword === '') {
    return (
      <Text style={plain} testID={testID}>
        {text}
      </Text>
    );
  }
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" testID={testID}>
      {lightSpans(keyword, text).map((span, index) => (
        <Text key={index} style={span.isLight ? (lightStyle ?? styles.light) : plain}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

const useStyles = createStyles(() => ({
  plain: { color: MyColors.color26282D, fontSize: px(15), fontWeight: '500' },
  light: { color: MyColors.colorFF7B4C, fontSize: px(15), fontWeight: '500' },
}));
