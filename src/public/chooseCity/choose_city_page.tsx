/*
 * Renders the city picker from the state that useChooseCity keeps. The flat list is turned into
 * sections, index letters and scroll layouts, which share one order so that a position in the
 * index bar is also a section number. Lettered rows, hot cities and search results all end in the
 * hook's choose, while the current-city row has its own handler. Search results lie over the list
 * instead of replacing it.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Image, SectionList, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { CityModel } from '@/core/model/city_list_model';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { AppConfig } from '@/public/AppConfig';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { MyCustomTextField } from '@/widgets/form/my_custom_textfield';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { CityIndexBar, CityIndexHint } from './city_index_bar';
import { HEAD_TAG, indexLetters, isHeadEntry, sectionLayouts, sectionsOf, type CitySection } from './city_list_logic';
import {
  CITY_ROW_HEIGHT,
  CityRow,
  CurrentCityRow,
  HotCityBlock,
  LETTER_HEADER_HEIGHT,
  LetterHeader,
} from './city_list_rows';
import { useChooseCity, type ChooseCityArguments, type ChooseCityCallBack } from './useChooseCity';

/** The line of a search without a hit. */
export const NO_CITY_FOUND = '没有找到相关城市';

export interface ChooseCityScreenProps {
  /** Set when the page is built directly; then the route arguments are not read. */
  chooseCityCallBack?: ChooseCityCallBack;
}

/**
 * The route arguments may lack the callback, so it is checked at run time; anything that is not a
 * function counts as none and gives null.
 */
function callbackOf(args: Partial<ChooseCityArguments>): ChooseCityCallBack | null {
  const callback = args.chooseCityCallBack;
  return typeof callback === 'function' ? callback : null;
}

/**
 * The city picker: the located city, the hot cities and every city by letter with an index bar,
 * and a search that filters as the user types. The choice goes to the opener's callback, then the
 * page closes.
 */
export function ChooseCityScreen({ chooseCityCallBack }: ChooseCityScreenProps) {
  const styles = useStyles();
  // Called even when the callback comes as a prop, because React needs the same hooks in the same
  // order on each render.
  const args = useRouteMap<'ChooseCityScreen'>();
  const callback = chooseCityCallBack ?? callbackOf(args);
  const { cityList, hot, flat, query, results, isLocation, choose, search, tapCurrentCity } = useChooseCity(callback);

  const list = useRef<SectionList<CityModel, CitySection>>(null);
  // 120 stands in until the hot block reports its real height through onLayout. If it measures
  // 200, the first letter header moves from offset 120 to 200 and the layouts are worked out
  // again.
  const [hotHeight, setHotHeight] = useState(120);
  const [hintLetter, setHintLetter] = useState<string | null>(null);

  // Sections and letters come from the same flat list, so the same index means the same group in
  // both. jumpTo depends on that.
  const sections = useMemo(() => sectionsOf(flat), [flat]);
  const letters = useMemo(() => indexLetters(flat), [flat]);
  // These heights tell the list where rows are before they are rendered. The constants have to
  // equal what LetterHeader and CityRow really take up, or index jumps land beside their target.
  const layouts = useMemo(
    () => sectionLayouts(sections, { headItem: hotHeight, header: LETTER_HEADER_HEIGHT, row: CITY_ROW_HEIGHT }),
    [sections, hotHeight],
  );

  // Works by position and not by letter, since a letter can occur twice when its groups are not
  // neighbours. An index outside the letters clears the hint, and one without a section does not
  // scroll.
  const jumpTo = (index: number) => {
    setHintLetter(letters[index] ?? null);
    // Item 0 makes SectionList scroll to the section's header. For section 1 that is entry 3 of
    // the layouts, after the header, hot block and footer of the head section, at an offset equal
    // to hotHeight.
    if (sections[index]) list.current?.scrollToLocation({ sectionIndex: index, itemIndex: 0, animated: false });
  };

  const searchBox = (
    <View style={styles.searchBox}>
      <MyCustomTextField
        testID="ChooseCityScreen.search"
        onChanged={search}
        prefix={
          <View style={styles.searchIconBox}>
            <Image source={KitImages.search} style={styles.searchIcon} />
          </View>
        }
      />
    </View>
  );

  // The current-city row sits outside the loading view, so it works before the list arrives and
  // after it has failed. Its name is read from AppConfig while rendering, so a new location shows
  // at the next render. The SectionList asks getItemLayout with an index that counts headers and
  // footers too, which is how the layouts are numbered. Results and the no-result line come last
  // so that they are drawn over the row and the list, and the list stays mounted beneath them.
  const body = (
    <View style={styles.body} testID="ChooseCityScreen">
      <CurrentCityRow
        isLocation={isLocation}
        cityName={AppConfig.shared.location?.component.city ?? ''}
        onPress={() => void tapCurrentCity()}
      />
      <View style={styles.divider} />
      <View style={styles.listArea}>
        <FirstLoadView load={cityList} testID="ChooseCityScreen.loading">
          {() => (
            <>
              <SectionList
                ref={list}
                sections={sections}
                keyExtractor={(entry, index) => `${entry.prefix ?? ''}-${entry.id ?? ''}-${index}`}
                stickySectionHeadersEnabled
                getItemLayout={(_data, index) => layouts[index] ?? { length: 0, offset: 0, index }}
                renderSectionHeader={({ section }) =>
                  section.tag === HEAD_TAG ? null : <LetterHeader prefix={section.tag} />
                }
                renderItem={({ item }) =>
                  isHeadEntry(item) ? (
                    <HotCityBlock
                      hot={hot}
                      onChoose={(city) => choose(city.name ?? '', city.id)}
                      onLayout={(event) => setHotHeight(event.nativeEvent.layout.height)}
                    />
                  ) : (
                    <CityRow
                      name={item.name ?? ''}
                      onPress={() => choose(item.name ?? '', item.id)}
                      testID={`ChooseCityScreen.city.${item.name ?? ''}`}
                    />
                  )
                }
                initialNumToRender={30}
                onScrollToIndexFailed={() => undefined}
                testID="ChooseCityScreen.list"
              />
              <CityIndexBar letters={letters} onLetter={jumpTo} onRelease={() => setHintLetter(null)} />
              {hintLetter !== null ? <CityIndexHint letter={hintLetter} /> : null}
            </>
          )}
        </FirstLoadView>
      </View>
      {results.length > 0 ? (
        <View style={styles.results} testID="ChooseCityScreen.results">
          <FlatList
            data={results}
            keyExtractor={(entry, index) => `${entry.id ?? ''}-${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <CityResultRow name={item.name ?? ''} onPress={() => choose(item.name ?? '', item.id)} />
            )}
          />
        </View>
      ) : null}
      {/* A search that finds nothing says so; before the list has arrived its placeholder stays in view. */}
      {query !== '' && results.length === 0 && cityList.data !== null ? (
        <View style={styles.results} testID="ChooseCityScreen.noResult">
          <Text style={styles.noResult}>{NO_CITY_FOUND}</Text>
        </View>
      ) : null}
    </View>
  );

  // The search box takes the place of the title, so it stays visible and editable while the
  // results cover the body.
  return <BaseScaffold pageName="ChooseCityScreen" titleItem={searchBox} rightText="搜索" body={body} />;
}

/**
 * The line height equals the row height, which centres the single line of text vertically without
 * a wrapping view.
 */
function CityResultRow({ name, onPress }: { name: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Text
      style={[styles.resultRow, { height: px(54), lineHeight: px(54), paddingLeft: px(24) }]}
      onPress={onPress}
      testID={`ChooseCityScreen.result.${name}`}
    >
      {name}
    </Text>
  );
}

/**
 * The radius of 19 is half the search box's height of 38, giving it round ends. The results need
 * their opaque background because the list remains underneath.
 */
const useStyles = createStyles(() => ({
  searchBox: {
    alignSelf: 'stretch',
    height: 38,
    borderRadius: 19,
    backgroundColor: MyColors.colorF5F5F5,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  searchIconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 18, height: 18 },
  body: { flex: 1, backgroundColor: MyColors.white },
  divider: { height: 0 },
  listArea: { flex: 1 },
  results: { ...StyleSheet.absoluteFill, backgroundColor: MyColors.white },
  resultRow: { fontSize: px(15), color: MyColors.color333333 },
  noResult: { paddingTop: px(24), fontSize: px(14), color: MyColors.color999999, textAlign: 'center' },
}));
