/*
 * Draws the header that introduces a destination's picks, in one of two forms: a fixed title over
 * a row of chips, or a row of tabs whose chips appear only under the first tab. The chosen tab and
 * chip are plain indices kept in a `LikeSelection`, which the caller passes in or the header holds
 * itself. A tap first stores the new index there, then reports it to the caller, who does any
 * loading. The outer height is fixed up front, so it has to agree with which rows are drawn.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { Text } from '@/widgets/Text';

import { CityImages } from '../china_images';
import { CITY_TAB_LABELS, likeHeaderHeight } from './province_widgets_logic';
import { CitySectionTitle } from '../city/city_section_title';
import type { AllCityListElement, AroundChinaCityDetailModel } from '../model/around_china_city_detail_model';
import type { AroundChinaProvinceModel } from '../model/around_china_province_model';

/** The header's chosen tab and chip. */
export interface LikeSelection {
  tabIndex: number;
  tagIndex: number;
  /**
   * The two indices are independent: setting the tab leaves `tagIndex` as it was, so going from
   * tab 0 to 1 and back shows the same chip again unless the caller resets it.
   */
  setTabIndex(index: number): void;
  setTagIndex(index: number): void;
}

/**
 * The header's state, held by the page: a pinned row of a list is drawn twice (in its place and
 * pinned on top), and both copies must show the same choice.
 */
export function useLikeSelection(): LikeSelection {
  // Both start at 0, so the first tab and the first chip are chosen before any tap.
  const [tabIndex, setTabIndex] = useState(0);
  const [tagIndex, setTagIndex] = useState(0);
  return { tabIndex, tagIndex, setTabIndex, setTagIndex };
}

export interface AroundChinaProvinceLikeWidgetProps {
  /** The province form: "小编推荐" over the chips; else the city form: the tabs over the chips of 景点. */
  isProvince: boolean;
  provinceModel?: AroundChinaProvinceModel | null;
  cityDetailModel?: AroundChinaCityDetailModel | null;
  /** The page's copy of the header's state; without it the header keeps its own. */
  selection?: LikeSelection;
  /**
   * Runs on every chip tap, also on the chip already chosen. It gets a position in the reply's
   * `tagList`, not a tag id, so the receiver must look it up in that same list.
   */
  onTagTap?: (index: number) => void;
  onTabTap?: (index: number) => void;
  testID?: string;
}

/** The pinned picks header of the province and city pages. */
export function AroundChinaProvinceLikeWidget({
  isProvince,
  provinceModel,
  cityDetailModel,
  selection,
  onTagTap,
  onTabTap,
  testID = 'AroundChinaProvinceLikeWidget',
}: AroundChinaProvinceLikeWidgetProps) {
  const styles = useStyles();
  // Called even when `selection` is given, because hooks must run in the same order on each
  // render; this state then simply stays unused.
  const own = useLikeSelection();
  const { tabIndex, tagIndex, setTabIndex, setTagIndex } = selection ?? own;
  const tags: readonly AllCityListElement[] = (isProvince ? provinceModel?.tagList : cityDetailModel?.tagList) ?? [];
  // With chips, 100 is the 48 of the tab row plus the 52 of the chip strip. A city on tab 0 with
  // three tags gets 100, on tab 1 it gets 48; a province gets 100 even without tags.
  const height = likeHeaderHeight(isProvince, tabIndex, tags.length > 0);
  // Must follow the same conditions as `likeHeaderHeight`. The header hides its overflow, so chips
  // drawn at a height of 48 would be cut away.
  const showsChips = isProvince || (tabIndex === 0 && tags.length > 0);
  return (
    <View style={[styles.header, { height: px(height) }]} testID={testID}>
      {isProvince ? (
        <CitySectionTitle icon={CityImages.likeTitle} title="小编推荐" />
      ) : (
        <TabRow
          tabIndex={tabIndex}
          onTap={(index) => {
            // The setter only schedules a render, so `onTabTap` still runs against the old state
            // and should rely on the index it is handed.
            setTabIndex(index);
            onTabTap?.(index);
          }}
          testID={`${testID}.tab`}
        />
      )}
      {showsChips ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
          testID={`${testID}.chips`}
        >
          {tags.map((tag, index) => (
            <Chip
              key={`${tag.id ?? 'all'}-${index}`}
              name={tag.name ?? ''}
              isSelected={index === tagIndex}
              onPress={() => {
                setTagIndex(index);
                onTagTap?.(index);
              }}
              testID={`${testID}.chip.${index}`}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

function Chip({
  name,
  isSelected,
  onPress,
  testID,
}: {
  name: string;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  // Built once and placed in either branch below. The later style overrides only the colour, so
  // the text keeps its size when chosen.
  const label = <Text style={[styles.chipText, isSelected ? styles.chipTextSelected : null]}>{name}</Text>;
  return (
    <Pressable style={styles.chip} onPress={onPress} accessibilityState={{ selected: isSelected }} testID={testID}>
      {isSelected ? (
        <GradientContainer
          height="100%"
          startColor={MyColors.color4EAAFE}
          endColor={MyColors.color2090FF}
          borderRadius={px(8)}
          child={<View style={styles.chipInside}>{label}</View>}
          testID={`${testID}.gradient`}
        />
      ) : (
        <View style={[styles.chipInside, styles.chipFlat]}>{label}</View>
      )}
    </Pressable>
  );
}

/** The tabs 景点, 路书 and 活动 of the city form. */
export function TabRow({
  tabIndex,
  onTap,
  testID,
}: {
  tabIndex: number;
  /**
   * The row keeps no state: the marker moves only when the caller passes back a new `tabIndex`.
   */
  onTap: (index: number) => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.tabRow}>
      {CITY_TAB_LABELS.map((label, index) => {
        const isSelected = index === tabIndex;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => onTap(index)}
            accessibilityState={{ selected: isSelected }}
            testID={`${testID}.${index}`}
          >
            <Text style={isSelected ? styles.tabSelected : styles.tabText}>{label}</Text>
            {isSelected ? <Image source={CityImages.tabMarker} style={styles.marker} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `tabRow` (48) and `chips` (52) add up to the 100 of `likeHeaderHeight`, so change them together.
 * Inside the strip, 5 of padding above and below leaves 42 for a chip.
 */
const useStyles = createStyles(() => ({
  header: { backgroundColor: MyColors.white, overflow: 'hidden' },
  tabRow: { height: px(48), flexDirection: 'row', paddingLeft: px(15), backgroundColor: MyColors.white },
  tab: { width: px(60), alignItems: 'center', justifyContent: 'center' },
  tabSelected: { fontSize: px(18), fontWeight: '500', color: MyColors.color3E4149, opacity: 0.8 },
  tabText: { fontSize: px(16), fontWeight: '400', color: MyColors.color575C66 },
  marker: { position: 'absolute', left: px(12), bottom: px(5), width: px(20), height: px(3) },
  chips: { height: px(52), flexGrow: 0 },
  chipsContent: { paddingLeft: px(15), paddingVertical: px(5), alignItems: 'stretch' },
  chip: { marginRight: px(10) },
  chipInside: { flex: 1, paddingHorizontal: px(10), justifyContent: 'center', borderRadius: px(8) },
  chipFlat: { backgroundColor: MyColors.colorF7F9FA },
  chipText: { fontSize: px(14), color: MyColors.color575C66 },
  chipTextSelected: { color: MyColors.white },
}));
