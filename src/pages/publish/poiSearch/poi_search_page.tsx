/*
 * Shows the place search: a bar for city and keyword, the type tabs over a pager, and a button for
 * creating a place. The screen owns the city, the keyword, the search counter and the current tab,
 * and builds the visible list from them. A search enters through `onSearch`; the tab changes by a
 * press through `showTab` or by a swipe through `setCurrent`. `addCallback` is passed on unchanged
 * to the list, whose rows call it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { type FlatList, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { TabPager } from '@/public/baseTabbarPage/tab_pager';
import { MyColors } from '@/public/MyColors';
import { BaseAppBar } from '@/widgets/app_bar/app_bar';
import { CitySearchTitleWidget } from '@/widgets/citySearchTitleWidget/city_search_title_widget';
import { Text } from '@/widgets/Text';

import { PoiSearchListWodget } from './poi_search_list_widget';
import {
  openingCity,
  POI_SEARCH_TABS,
  rememberCity,
  type PoiSearchArguments,
  type SearchCity,
} from './poi_search_logic';
import { openCreatNode } from '../creatNode/open_creat_node';

/**
 * The place search of the road-book editor: places of four types in a city, by keyword, each with
 * an add button that hands the place to the editor; or "【创建地点】" for a place of the user's own.
 */
export function PoiSearchScreen({ lineId, day, addCallback }: PoiSearchArguments) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // `openingCity` is passed, not called, so React uses it for the initial state only; later cities
  // come from `onSearch`.
  const [city, setCity] = useState<SearchCity>(openingCity);
  const [keyword, setKeyword] = useState('');
  // Every search builds the lists anew, the same words searched again included.
  const [searchCount, setSearchCount] = useState(0);
  // A position in `POI_SEARCH_TABS`, not a type code: index 0 is the tab of type "2".
  const [current, setCurrent] = useState(0);
  // Null until the pager is mounted, hence the optional call in `showTab`.
  const pager = useRef<FlatList<ReactNode>>(null);

  // The same city goes to the shared memory and to the state, so the next opening starts from the
  // city shown here. The current tab is left alone: a search refreshes the tab the user is on.
  const onSearch = (name: string, id: string, typed: string) => {
    const next = { name, id };
    rememberCity(next);
    setCity(next);
    setKeyword(typed);
    // The counter is part of the list's key: a second search on type "2" turns "2-1" into "2-2",
    // so React drops the old list with its loaded pages and mounts a new one. Without it,
    // repeating the same city and keyword would change no prop and reload nothing.
    setSearchCount((count) => count + 1);
  };

  // A press has to do both: `current` decides which page holds a list, and the scroll brings that
  // page into view. After a swipe the pager has already moved, so `setCurrent` alone is enough
  // there.
  const showTab = (index: number) => {
    setCurrent(index);
    pager.current?.scrollToIndex({ index, animated: true });
  };

  // Only the tab on screen holds a list: a tab shown again starts over from page 1.
  const pages = POI_SEARCH_TABS.map((tab, index) =>
    index === current ? (
      <PoiSearchListWodget
        key={`${tab.type}-${searchCount}`}
        type={tab.type}
        keyword={keyword}
        cityId={city.id}
        addCallback={addCallback}
        testID={`PoiSearchListWodget.${tab.type}`}
      />
    ) : null,
  );

  const tabs = (
    <View style={styles.tabs}>
      {POI_SEARCH_TABS.map((tab, index) => {
        // The bar is laid out under every title and only coloured under the current one, so the
        // titles don't shift when the selection moves.
        const isCurrent = index === current;
        return (
          <Pressable
            key={tab.type}
            style={styles.tab}
            onPress={() => showTab(index)}
            accessibilityState={{ selected: isCurrent }}
            testID={`PoiSearchScreen.tab.${index}`}
          >
            <Text style={[styles.tabTitle, isCurrent ? styles.currentTitle : null]}>{tab.title}</Text>
            <View style={[styles.bar, isCurrent ? styles.currentBar : null]} />
          </Pressable>
        );
      })}
    </View>
  );

  // The bottom inset keeps the create button clear of the system's area at the screen edge. That
  // button passes `day`, counted from 1, under the name `dayId`.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="PoiSearchScreen">
      {BaseAppBar({
        titleItem: (
          <CitySearchTitleWidget
            hintText="输入地点"
            city={city.name}
            cityId={city.id}
            bgColor={MyColors.colorF5F5F5}
            onSearch={onSearch}
            testID="PoiSearchScreen.search"
          />
        ),
        bottom: tabs,
      })}
      <View style={styles.lists}>
        <TabPager pages={pages} current={current} onSwipe={setCurrent} pagerRef={pager} testID="PoiSearchScreen" />
      </View>
      <Pressable
        style={styles.create}
        onPress={() => openCreatNode({ lineId, dayId: day })}
        accessibilityRole="button"
        testID="PoiSearchScreen.create"
      >
        <Text style={styles.createText}>【创建地点】</Text>
      </Pressable>
    </View>
  );
}

/**
 * `currentTitle` must come after `tabTitle` in the style array, since the later entry wins: it
 * lifts the opacity from 0.5 to 1.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  tabs: { flexDirection: 'row', height: px(40), backgroundColor: MyColors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabTitle: { fontSize: px(15), color: MyColors.color575C66, opacity: 0.5 },
  currentTitle: { color: MyColors.appColor, opacity: 1, fontWeight: '500' },
  bar: { width: px(16), height: px(3), borderRadius: px(1.5), marginTop: px(5), marginBottom: px(3) },
  currentBar: { backgroundColor: MyColors.appColor },
  lists: { flex: 1 },
  create: {
    height: px(44),
    marginHorizontal: px(16),
    marginVertical: px(10),
    borderWidth: px(1),
    borderColor: MyColors.appColor,
    borderRadius: px(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { fontSize: px(15), color: MyColors.appColor },
}));
