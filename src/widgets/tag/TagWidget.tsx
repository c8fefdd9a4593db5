import { Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

export interface TagWidgetProps {
  /** One chip per element, showing its text form. */
  tags: readonly unknown[];
  backColor?: string;
  textColor?: string;
  borderColor?: string;
  fontSize?: number;
  /** True: 8 rpx of padding left and right inside each chip. */
  isPadding: boolean;
  /**
   * The strip sits inside a card that opens on a tap: a chip, having no action of its own, lets the
   * tap through to the card. Elsewhere a tap on a chip is consumed.
   */
  inCard?: boolean;
  testID?: string;
}

/** A strip of bordered tag chips, one row high; chips that do not fit are clipped. */
export function TagWidget({
  tags,
  backColor = 'transparent',
  textColor = MyColors.color747985,
  borderColor = MyColors.colorDDDDDD,
  fontSize = px(10),
  isPadding,
  inCard = false,
  testID = 'TagWidget',
}: TagWidgetProps) {
  const styles = useStyles();
  return (
    <View style={styles.strip} testID={testID}>
      <View style={styles.wrap}>
        {tags.map((tag, index) => {
          const chip = (
            <View
              style={[
                styles.chip,
                { backgroundColor: backColor, borderColor, paddingHorizontal: isPadding ? rpx(8) : 0 },
              ]}
            >
              <Text style={{ color: textColor, fontSize }}>{String(tag)}</Text>
            </View>
          );
          return inCard ? (
            <View key={index} style={styles.outer} testID={`${testID}.tag.${index}`}>
              {chip}
            </View>
          ) : (
            // A tap on a chip does nothing, and does not reach the views behind it.
            <Pressable key={index} onPress={() => undefined} style={styles.outer} testID={`${testID}.tag.${index}`}>
              {chip}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  strip: { width: '100%', height: rpx(40), overflow: 'hidden', justifyContent: 'center' },
  // The gap under the chips separates rows: it takes no part in centring the first row, which would
  // otherwise sit high and lose its top edge.
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', marginBottom: -px(12) },
  outer: { marginRight: px(10), marginBottom: px(12) },
  chip: { borderWidth: 1, borderRadius: rpx(4), paddingVertical: rpx(4) },
}));
