/*
 * Draws the feed's tab titles and, for a tab that has choices, a scrolling row of chips. The
 * selection lives in the `header` object: a tap calls `chooseTab` or `chooseChip`, and the changed
 * selection comes back through the props to redraw the marks. The box's height and the presence of
 * the chip row both follow from the same tab and choices, so they change together.
 */
import { FlatList, Image, Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import type { HomeHeadModel } from '@/pages/home/model/home_head_model';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { HomeImages } from '../home_images';
import { FEED_TAB_TITLES, FEED_TABS, hasChipRow, headerHeightRpx, type FeedTab } from './home_list/home_feed_logic';
import type { HomeScreenWidgetState } from './useHomeScreenWidget';

export interface HomeScreenWidgetProps {
  header: HomeScreenWidgetState;
  model: HomeHeadModel;
}

/** The pinned feed header: the titles 路书, 景点, 打卡 and the chip row of the tab that has one. */
export function HomeScreenWidget({ header, model }: HomeScreenWidgetProps) {
  const styles = useStyles();
  const { selection, choices, chips } = header;
  const tab = selection.shownTab;
  // A label's position is the index given to `chooseChip`, which looks it up in `choices`. Both
  // come from the same arrays in the same order, so a missing name becomes an empty label;
  // dropping it would shift every later chip onto the wrong choice. On 打卡 the labels are computed
  // but not drawn.
  const labels =
    tab === 0
      ? (chips ?? []).map((chip) => chip.templateData.caption ?? '')
      : model.sceneCate.map((cate) => cate.name ?? '');
  // Each tab with chips keeps its own index, so going back to 路书 marks the chip that was chosen
  // there before.
  const selected = tab === 0 ? selection.lineIndex : selection.sceneIndex;
  return (
    <View style={[styles.box, { height: rpx(headerHeightRpx(tab, choices)) }]} testID="HomeScreenWidget">
      <View style={styles.titles}>
        {FEED_TABS.map((index) => (
          <TabTitle key={index} index={index} isShown={index === tab} onPress={() => header.chooseTab(index)} />
        ))}
      </View>
      {hasChipRow(tab, choices) ? (
        <FlatList
          horizontal
          style={styles.chipRow}
          contentContainerStyle={styles.chipRowContent}
          showsHorizontalScrollIndicator={false}
          data={labels}
          keyExtractor={(label, index) => `${tab}-${index}-${label}`}
          renderItem={({ item, index }) => (
            <Pressable
              style={[styles.chip, index === selected ? styles.chipSelected : null]}
              onPress={() => header.chooseChip(index)}
              accessibilityState={{ selected: index === selected }}
              testID={`HomeScreenWidget.chip.${tab}.${index}`}
            >
              <Text style={[styles.chipText, index === selected ? styles.chipTextSelected : null]}>{item}</Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * The mark is placed absolutely and drawn before the text, so it lies behind the title and does
 * not move it when the tab becomes shown.
 */
function TabTitle({ index, isShown, onPress }: { index: FeedTab; isShown: boolean; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.title}
      onPress={onPress}
      accessibilityState={{ selected: isShown }}
      testID={`HomeScreenWidget.tab.${index}`}
    >
      {isShown ? <Image source={HomeImages.tabMark} style={styles.mark} /> : null}
      <Text style={isShown ? styles.titleShown : styles.titleText}>{FEED_TAB_TITLES[index]}</Text>
    </Pressable>
  );
}

/**
 * With chips, the 180 rpx box holds the 90 of the titles and the 80 of the chip row, leaving 10
 * below. `flexGrow: 0` stops the list from stretching into that rest.
 */
const useStyles = createStyles(() => ({
  box: { backgroundColor: MyColors.colorF7F9FA, paddingHorizontal: px(12), overflow: 'hidden' },
  titles: { flexDirection: 'row' },
  title: { height: rpx(90), paddingLeft: rpx(10), paddingRight: rpx(40), justifyContent: 'center' },
  mark: { position: 'absolute', left: rpx(10), top: rpx(20), width: px(20), height: px(20), borderRadius: px(2.5) },
  titleShown: { fontSize: px(17), fontWeight: '600', color: MyColors.color41444C },
  titleText: { fontSize: px(16), fontWeight: '400', color: MyColors.color3E4149 },
  chipRow: { height: rpx(80), flexGrow: 0 },
  chipRowContent: { paddingLeft: rpx(12), alignItems: 'center' },
  chip: {
    height: px(27),
    borderRadius: px(13),
    paddingHorizontal: px(10),
    marginRight: px(10),
    justifyContent: 'center',
    backgroundColor: MyColors.white,
  },
  chipSelected: { backgroundColor: MyColors.color3D99F4 },
  chipText: { fontSize: 13, color: MyColors.color575C66 },
  chipTextSelected: { color: MyColors.white },
}));
