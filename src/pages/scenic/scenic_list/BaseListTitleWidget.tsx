import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

export interface BaseListTitleWidgetProps {
  titles: readonly string[];
  /** Default #F7F9FA. */
  backColor?: string;
  /** Default #E2F0FF. */
  selectedBackColor?: string;
  /** Default #499CF0. */
  selectedTextColor?: string;
  /** Read when the strip is created; later values do not move the current tab. */
  initialIndex: number;
  onChange?: (index: number) => void;
  testID?: string;
}

/** How long after it appears the strip brings its initial tab into view. */
export const TITLE_SCROLL_DELAY_MS = 100;

/** Where the strip scrolls for its initial tab, in design units. */
export function titleScrollOffset(index: number): number {
  return 100 * index;
}

/**
 * A strip of title tabs, one pill per title: the current one bold in the selected colours. A tap on
 * another pill selects it and reports its index; a tap on the current one does nothing.
 */
export function BaseListTitleWidget({
  titles,
  backColor = MyColors.colorF7F9FA,
  selectedBackColor = MyColors.coloE2F0FF,
  selectedTextColor = MyColors.color499CF0,
  initialIndex,
  onChange,
  testID = 'BaseListTitleWidget',
}: BaseListTitleWidgetProps) {
  const styles = useStyles();
  const scroll = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(initialIndex);
  const [openedAt] = useState(initialIndex);

  useEffect(() => {
    const timer = setTimeout(
      () => scroll.current?.scrollTo({ x: rpx(titleScrollOffset(openedAt)), animated: true }),
      TITLE_SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [openedAt]);

  return (
    <View style={styles.strip} testID={testID}>
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {titles.map((title, index) => {
          const isCurrent = index === current;
          return (
            <Pressable
              key={index}
              style={[styles.pill, { backgroundColor: isCurrent ? selectedBackColor : backColor }]}
              onPress={() => {
                if (isCurrent) return;
                setCurrent(index);
                onChange?.(index);
              }}
              accessibilityState={{ selected: isCurrent }}
              testID={`${testID}.tab.${index}`}
            >
              <Text style={[styles.title, isCurrent ? [styles.titleCurrent, { color: selectedTextColor }] : null]}>
                {title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const useStyles = createStyles(() => ({
  strip: { width: '100%', height: rpx(96), paddingHorizontal: rpx(24), paddingVertical: rpx(20) },
  row: { alignItems: 'center' },
  pill: {
    height: rpx(56),
    borderRadius: rpx(28),
    paddingHorizontal: rpx(32),
    marginRight: rpx(16),
    justifyContent: 'center',
  },
  title: { fontSize: rpx(28), fontWeight: '400', color: MyColors.color747474 },
  titleCurrent: { fontWeight: '600' },
}));
