import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

export interface GradientRankTextProps {
  text: string;
  colors: readonly [string, string];
  fontSize: number;
  /** Where the gradient ends, from the left, in plain pixels. */
  gradientWidth: number;
  testID?: string;
}

/** The big rank number of a template-2 card, painted with a horizontal gradient. */
export function GradientRankText({ text, colors, fontSize, gradientWidth, testID }: GradientRankTextProps) {
  const height = fontSize * 1.25;
  const width = Math.max(gradientWidth, fontSize * 0.62 * text.length);
  return (
    <Svg width={width} height={height} testID={testID}>
      <Defs>
        <LinearGradient id="rank" x1="0" y1="0" x2={gradientWidth} y2="0" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <SvgText fill="url(#rank)" fontSize={fontSize} fontWeight="bold" x={width / 2} y={fontSize} textAnchor="middle">
        {text}
      </SvgText>
    </Svg>
  );
}
