/*
 * Draws the search page from the single state object that useSearchScreen returns. The field
 * reports typing and submits to that object, and the history chips and hot words send their taps
 * to it. When it holds a preview, an opaque layer with the preview rows is laid over the page,
 * which stays mounted underneath. The components here keep no state of their own, so what is
 * visible follows from the history, hotWords and preview values.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { SearchHotModel } from '@/pages/home/model/search_hot_model';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { SearchHistoryWidget, SearchSectionTitle } from '@/widgets/searchbar/search_history_widget';
import { Text } from '@/widgets/Text';

import { SearchImages } from './search_images';
import { hotColumns, isHotRanked, rankColor } from './search_logic';
import { SearchFieldBox } from './SearchFieldBox';
import { SearchMsgWidget } from './SearchMsgWidget';
import { useSearchScreen, type SearchScreenData } from './useSearchScreen';

/**
 * Shared by the history and the hot word heading, so that both sections keep the same look.
 */
const SECTION_COLORS = { title: MyColors.color1B1E23, chip: MyColors.color575C66 };
/**
 * The chip id is a prefix: a chip is found by it plus its index, such as "SearchScreen.history.1",
 * while the bare id finds the group.
 */
const HISTORY_TEST_IDS = {
  clear: 'SearchScreen.clearHistory',
  chips: 'SearchScreen.history',
  chip: 'SearchScreen.history',
};

/** The search page: the scope's history and the hot words, with a live preview over them while typing. */
export function SearchScreen() {
  const styles = useStyles();
  // Called once here and handed down to SearchPage. A second call further down would give that
  // part a state separate from the field's.
  const search = useSearchScreen();
  return (
    <BaseScaffold
      testID="SearchScreen"
      pageName="SearchScreen"
      isInputView
      refFun={search.reloadHotWords}
      titleItem={
        <SearchFieldBox
          autofocus
          onChanged={search.onChanged}
          onSubmitted={search.search}
          testID="SearchScreen.field"
        />
      }
      rightText="搜索"
      rightItemCallBack={search.search}
      body={
        <View style={styles.body}>
          <SearchPage search={search} />
          {search.preview !== null ? (
            <View style={styles.overlay}>
              <SearchMsgWidget keyword={search.preview.query} preview={search.preview.model} />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * A history entry without a title still gets an empty label. Labels and entries therefore stay
 * aligned, which matters because a tapped chip comes back only as an index into search.history.
 */
function SearchPage({ search }: { search: SearchScreenData }) {
  const styles = useStyles();
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="SearchScreen.page">
      <SearchHistoryWidget
        title="历史搜索"
        labels={search.history.map((entry) => entry.title ?? '')}
        colors={SECTION_COLORS}
        onClear={search.clearHistory}
        onTap={(index) => search.tapHistory(search.history[index])}
        testIDs={HISTORY_TEST_IDS}
      />
      {search.hotWords !== null ? <HotWords words={search.hotWords} onTap={search.tapHotWord} /> : null}
    </ScrollView>
  );
}

/**
 * The ranking runs down the left column and continues in the right one. With five words the left
 * holds ranks 1 to 3, and the right starts at index left.length = 3, so it shows 4 and 5.
 */
function HotWords({ words, onTap }: { words: readonly SearchHotModel[]; onTap(word: SearchHotModel): void }) {
  const styles = useStyles();
  const { left, right } = hotColumns(words);
  // The index is the place in the whole ranking, not in the column. It sets the number, the
  // colour, the fire icon and the test id, so a column has to pass its offset.
  const getHotItem = (word: SearchHotModel, index: number) => (
    <Pressable key={index} style={styles.hotRow} onPress={() => onTap(word)} testID={`SearchScreen.hot.${index}`}>
      <Text style={[styles.rank, { color: rankColor(index) }]}>{index + 1}</Text>
      <Text numberOfLines={1} style={styles.hotTitle}>
        {word.title ?? ''}
      </Text>
      {isHotRanked(index) ? <Image source={SearchImages.fire} style={styles.fire} testID="SearchScreen.fire" /> : null}
    </Pressable>
  );
  // A single word leaves the right column out and takes the full width. An empty list still shows
  // the heading.
  return (
    <View testID="SearchScreen.hotWords">
      <SearchSectionTitle title="热搜榜" colors={SECTION_COLORS} />
      <View style={styles.columns}>
        <View style={styles.column} testID="SearchScreen.hotLeft">
          {left.map((word, index) => getHotItem(word, index))}
        </View>
        {words.length > 1 ? (
          <View style={styles.column} testID="SearchScreen.hotRight">
            {right.map((word, index) => getHotItem(word, left.length + index))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The overlay needs its own background to hide the page beneath it. The fixed rank width lines up
 * the titles, and flexShrink lets a long title be cut so that the fire icon keeps its place.
 */
const useStyles = createStyles(() => ({
  body: { flex: 1, backgroundColor: MyColors.white },
  page: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: MyColors.white },
  columns: { flexDirection: 'row', paddingHorizontal: px(15) },
  column: { flex: 1 },
  hotRow: { height: px(36), flexDirection: 'row', alignItems: 'center', paddingRight: px(10) },
  rank: { width: px(22), fontSize: px(15), fontWeight: '600' },
  hotTitle: { flexShrink: 1, fontSize: px(14), color: MyColors.color2C3036 },
  fire: { width: px(16), height: px(16), marginLeft: px(4) },
}));
