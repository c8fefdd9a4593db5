import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Utils, type ScrollSection } from '@/utils/utils';
import { Text } from '@/widgets/Text';

import { AnchorTabsState } from './anchor_rules';
import type { PageScrollController } from './page_scroll';

/** Tops are measured this long after each build, once the sections have been laid out. */
export const MEASURE_DELAY_MS = 100;
/** After a tap the highlight ignores the scroll this long, so the animation does not move it. */
export const FOLLOW_PAUSE_MS = 300;

export interface GlobalKeyTitleWidgetProps {
  /** One anchor tab per section, in page order. */
  titles: readonly string[];
  /** The first view of each section, same order and count as `titles`. */
  sectionKeys: readonly ScrollSection[];
  controller: PageScrollController;
  /** Correction added when scrolling to a section. */
  scrollY?: number;
  /** True: a horizontal row of pills; false: underlined titles sharing the width. */
  pillStyle?: boolean;
  testID?: string;
}

/** Anchor tabs over a long page: a tap scrolls to the section, scrolling highlights the one in view. */
export function GlobalKeyTitleWidget({
  titles,
  sectionKeys,
  controller,
  scrollY = 0,
  pillStyle = false,
  testID = 'GlobalKeyTitleWidget',
}: GlobalKeyTitleWidgetProps) {
  const styles = useStyles();
  const [anchor] = useState(() => new AnchorTabsState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [highlight] = useState(() => MyColors.color0BAB51);

  // Measured again after every build.
  useEffect(() => {
    const timer = setTimeout(() => {
      anchor.measured(sectionKeys.map((section) => Utils.getKeyTop(section, controller) - px(100)));
    }, MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  });

  useEffect(
    () =>
      controller.addListener((offset) => {
        if (anchor.onScroll(offset)) rebuild();
      }),
    [anchor, controller],
  );

  const followTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (followTimer.current) clearTimeout(followTimer.current);
    },
    [],
  );

  const onTap = (index: number) => {
    anchor.tapped(index);
    rebuild();
    Utils.scrollToKey(sectionKeys[index] ?? null, controller, { y: scrollY });
    if (followTimer.current) clearTimeout(followTimer.current);
    followTimer.current = setTimeout(() => anchor.follow(), FOLLOW_PAUSE_MS);
  };

  const selected = anchor.selectedIndex;
  if (pillStyle) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pillBar} testID={testID}>
        {titles.map((title, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={`${title}-${index}`}
              onPress={() => onTap(index)}
              style={[styles.pill, { backgroundColor: isSelected ? highlight : MyColors.colorF8F8F8 }]}
              testID={`${testID}.tab.${index}`}
              accessibilityState={{ selected: isSelected }}
            >
              <Text style={[styles.pillText, { color: isSelected ? MyColors.white : MyColors.color9FA09E }]}>
                {title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      {titles.map((title, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${title}-${index}`}
            onPress={() => onTap(index)}
            style={styles.tab}
            testID={`${testID}.tab.${index}`}
            accessibilityState={{ selected: isSelected }}
          >
            <Text style={[styles.tabText, { color: isSelected ? highlight : MyColors.color747474 }]}>{title}</Text>
            {isSelected ? (
              <View style={[styles.underline, { width: [...title].length * px(15), backgroundColor: highlight }]} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = createStyles(() => ({
  row: { flexDirection: 'row', height: px(44), backgroundColor: MyColors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(15), textAlign: 'center' },
  underline: { position: 'absolute', bottom: 0, height: px(2), borderRadius: px(1) },
  pillBar: { flexGrow: 0, height: px(28) },
  pill: { height: '100%', borderRadius: 100, paddingHorizontal: px(8), marginRight: px(10), justifyContent: 'center' },
  pillText: { fontSize: px(14) },
}));
