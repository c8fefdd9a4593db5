/*
 * Lays out the destination search: the field in the title bar, the results below it and the
 * chooser bar at the bottom. The keyword, results, picks and actions come from useAiLineSearch,
 * and the screen keeps no state of its own. Typing only passes the keyword on; a search starts
 * from the keyboard's submit or from "搜索". A tap on a result calls toggle, and the row's mark is
 * worked out again by isSelected at each render.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { AiSearchCitySceneModel } from '@/pages/AiLine/model/ai_search_city_scene_model';
import { AiChooseWidget } from '@/pages/china/AiChooseWidget';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { SearchBarWidget } from '@/widgets/searchbar/search_bar_widget';
import { Text } from '@/widgets/Text';

import { AiLineImages } from '../ai_line_images';
import { useAiLineSearch } from './useAiLineSearch';

/** A tap beside the field does nothing: the bar is this page's own field, not a way to another search. */
const stay = () => undefined;

/**
 * The AI destination search: cities and spots by keyword, each picked or unpicked by a tap, over
 * the chooser bar whose "确定" hands the picks to the planner.
 */
export function AiLineSearchScreen() {
  const styles = useStyles();
  const page = useAiLineSearch();
  // The "handled" setting lets a tap pick a row while the keyboard is open; by default the first
  // tap would only close the keyboard. The row key needs the type, because a city and a spot may
  // share an id, and the index in case a result comes twice.
  return (
    <BaseScaffold
      pageName="AiLineSearchScreen"
      isSafe={false}
      testID="AiLineSearchScreen"
      titleItem={
        <SearchBarWidget
          height={34}
          radius={8}
          bgColor={MyColors.colorF7F9FA}
          hintText="搜索目的地或景点"
          hintStyle={styles.hint}
          enabled
          onTap={stay}
          onChanged={page.setKeyword}
          onSubmitted={page.searchMsg}
          testID="AiLineSearchScreen.search"
        />
      }
      rightText="搜索"
      rightItemCallBack={() => page.searchMsg()}
      body={
        <View style={styles.body}>
          <ScrollView style={styles.results} keyboardShouldPersistTaps="handled" testID="AiLineSearchScreen.results">
            {page.results.map((result, index) => (
              <ResultRow
                key={`${result.type}-${result.id}-${index}`}
                result={result}
                isSelected={page.isSelected(result)}
                onToggle={() => page.toggle(result)}
                testID={`AiLineSearchScreen.result.${index}`}
              />
            ))}
          </ScrollView>
          <AiChooseWidget
            chooseCityMsg={page.chooseCityMsg}
            suerSelCigtyMsgs={page.suerSelCigtyMsgs}
            selCigtyMsgs={page.selCigtyMsgs}
          />
        </View>
      }
    />
  );
}

/**
 * Keeps no pick state: the mark follows isSelected, and both press targets call onToggle. The
 * inner Pressable takes the touches that land on it, so a tap on the mark toggles once, not twice.
 */
function ResultRow({
  result,
  isSelected,
  onToggle,
  testID,
}: {
  result: AiSearchCitySceneModel;
  isSelected: boolean;
  onToggle(): void;
  /**
   * Also the stem of the mark's own id, which adds ".mark" to it.
   */
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={onToggle} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {result.name}
        </Text>
        <Text style={styles.location} numberOfLines={1}>
          {result.location}
        </Text>
      </View>
      {/* The mark toggles the pick as the rest of the row does. */}
      <Pressable onPress={onToggle} hitSlop={8} accessibilityState={{ selected: isSelected }} testID={`${testID}.mark`}>
        <Image source={isSelected ? AiLineImages.picked : AiLineImages.unpicked} style={styles.mark} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The texts take the free width, so a long name is cut to one line instead of pushing the mark out
 * of the row.
 */
const useStyles = createStyles(() => ({
  hint: { fontSize: px(14), color: MyColors.color999999 },
  body: { flex: 1 },
  results: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(16),
    paddingVertical: px(12),
    borderBottomWidth: 0.5,
    borderBottomColor: MyColors.colorEEEEEE,
  },
  texts: { flex: 1, marginRight: px(12) },
  name: { fontSize: px(15), fontWeight: '500', color: MyColors.color333333 },
  location: { marginTop: px(4), fontSize: px(12), color: MyColors.color333333, opacity: 0.5 },
  mark: { width: px(22), height: px(22) },
}));
