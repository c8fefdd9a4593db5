/*
 * Lays out a scrolling area, with a blank white block and a text area, above a gradient bar. The
 * page holds no state: it gives the text widget an empty starting text and a hint, and what is
 * typed stays inside that widget.
 */
import { ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { MyTextViewWidget } from '@/widgets/form/my_form_textview';
import { Text } from '@/widgets/Text';

/**
 * Exported so that the page's test compares the placeholder with this same text.
 */
export const SUB_TRAJECTORY_HINT = '走过路过千万不要错过这个好东西，为你的轨迹路线锦上添花吧～';

/** "提交轨迹": a fixed page with a text area and the bar "发布轨迹", which has no action yet. */
export function SubTrajectoryScren() {
  const styles = useStyles();
  // The scroll view takes all the free height, so the bar stays at the bottom and doesn't scroll
  // with the content. With "handled", a tap that a child handles reaches it while the keyboard is
  // open, and a tap elsewhere in the scroll view closes the keyboard.
  return (
    <BaseScaffold
      testID="SubTrajectoryScren"
      pageName="SubTrajectoryScren"
      title="提交轨迹"
      isInputView
      body={
        <View style={styles.page}>
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            <SubTrajectoryTitleWidget />
          </ScrollView>
          <View testID="SubTrajectoryScren.publish">
            <GradientContainer
              height={px(50)}
              startColor={MyColors.color2D85F8}
              endColor={MyColors.color369BFF}
              child={<Text style={styles.publish}>发布轨迹</Text>}
            />
          </View>
        </View>
      }
    />
  );
}

/** An empty white box over the text area, whose text nothing reads yet. */
export function SubTrajectoryTitleWidget() {
  const styles = useStyles();
  // The page's test finds the input by this test id followed by "-input", so renaming it here
  // breaks that lookup.
  return (
    <View>
      <View style={styles.blank} />
      <View style={styles.input}>
        <MyTextViewWidget text="" hintText={SUB_TRAJECTORY_HINT} testID="SubTrajectoryScren.text" />
      </View>
    </View>
  );
}

/**
 * The px(10) margin above the text area lets the page's background show as a gap between the two
 * white blocks.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.colorF5F5F5 },
  fill: { flex: 1 },
  blank: { height: px(120), backgroundColor: MyColors.white },
  input: { marginTop: px(10), backgroundColor: MyColors.white, paddingHorizontal: px(15) },
  publish: { fontSize: px(16), fontWeight: '700', color: MyColors.white },
}));
