/*
 * Renders the introduction as one scrolling list under a strip of title chips. The sections, a
 * single scroll controller and one anchor per section are made on the first render and kept in
 * state, and the same index ties a chip, an anchor and a block together. Block layouts go to the
 * anchors and scroll events to the controller; the chip strip receives both, so a press can scroll
 * to a measured section.
 */
import { useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { GlobalKeyTitleWidget } from '@/public/GlobalKeyTitleView/global_key_title_widget';
import { PageScrollController, SectionAnchor } from '@/public/GlobalKeyTitleView/page_scroll';
import { MyColors } from '@/public/MyColors';
import { HtmlView } from '@/widgets/html/HtmlView';
import { Text } from '@/widgets/Text';

import { introSectionsOf } from './scenic_detail_msg_logic';
import type { IntroList } from '../model/scenic_detail_model';

/** A tapped chip brings its section's title row to the top of the list. */
const CHIP_SCROLL_ADJUST = 40;

/** "景点介绍": the introduction in titled sections, with a row of chips that follows and leads the list. */
export function ScenicDetailMsgIntroduceWidget({ introList }: { introList: readonly IntroList[] }) {
  const styles = useStyles();
  // HTML bodies get this width less px(20) on each side, which matches the horizontal padding in
  // the `content` style; change the two together.
  const { width } = useWindowDimensions();
  // Made once, when the tab is first built.
  const [sections] = useState(() => introSectionsOf(introList));
  // Kept in state because the anchors are built around this instance; a new controller on a later
  // render would no longer be the one they hold.
  const [controller] = useState(() => new PageScrollController());
  // Each section follows the one above it: a picture that loads in one moves all below it.
  const [anchors] = useState(() =>
    sections.reduce<SectionAnchor[]>((made, _section, index) => {
      const anchor = new SectionAnchor(controller);
      // Links run in section order: with three sections, anchor 0 gets null, anchor 1 gets anchor
      // 0 and anchor 2 gets anchor 1.
      anchor.placeAfter(made[index - 1] ?? null);
      return [...made, anchor];
    }, []),
  );
  // Handed on as bare functions, so they have to work without being called on the controller.
  const { setView, onScroll, onScrollBeginDrag } = controller;

  // Each measured block is a direct child of the scroll content and holds both title and body, so
  // its y counts from the content's top and its height grows with its pictures.
  return (
    <View style={styles.flex} testID="ScenicDetailMsgIntroduceWidget">
      <View style={styles.strip}>
        <GlobalKeyTitleWidget
          titles={sections.map((section) => section.title)}
          sectionKeys={anchors}
          controller={controller}
          scrollY={px(CHIP_SCROLL_ADJUST)}
          pillStyle
          testID="ScenicDetailMsgIntroduceWidget.chips"
        />
      </View>
      <ScrollView
        ref={setView}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={16}
        style={styles.flex}
        contentContainerStyle={styles.content}
        testID="ScenicDetailMsgIntroduceWidget.list"
      >
        {sections.map((section, index) => (
          <View
            key={index}
            onLayout={anchors[index]?.onLayout}
            testID={`ScenicDetailMsgIntroduceWidget.block.${index}`}
          >
            <View style={styles.titleRow} testID={`ScenicDetailMsgIntroduceWidget.section.${index}`}>
              <Text style={styles.title}>{section.title}</Text>
            </View>
            <HtmlView
              html={section.html}
              contentWidth={width - 2 * px(20)}
              testID={`ScenicDetailMsgIntroduceWidget.html.${index}`}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.end} />
    </View>
  );
}

const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  strip: { height: px(48), paddingLeft: px(20), paddingVertical: px(10) },
  content: { paddingHorizontal: px(20) },
  titleRow: { height: px(46), justifyContent: 'center' },
  title: { fontSize: px(20), fontWeight: '500', color: MyColors.color30333A, textAlign: 'left' },
  end: { height: px(20) },
}));
