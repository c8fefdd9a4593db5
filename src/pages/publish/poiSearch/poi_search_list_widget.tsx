/*
 * Renders one tab of place results and the row for each place. The type, keyword and city become
 * query parameters in `poiListParams`, `usePagedList` asks `POI_LIST_PATH` with them, `readPlaces`
 * turns a reply into entries, and `PagedFlashList` draws each entry as a row. The type code
 * travels on to the row, where it decides whether tags or a price show and goes to `addCallback`
 * with the place's id.
 */
import { useCallback, useMemo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { PagedFlashList } from '@/widgets/refresh/paged_flash_list';
import { usePagedList } from '@/widgets/refresh/usePagedList';
import { Text } from '@/widgets/Text';

import { NearbyPoiListModel, type ListElement } from '../model/nearby_poi_list_model';
import { PlaceImages } from '../place_images';
import { POI_LIST_PATH, poiListParams, rowPriceLine, rowTags } from './poi_search_logic';

export interface PoiSearchListWodgetProps {
  /** The tab's place type code. */
  type: string;
  /**
   * "" means no keyword: the query then has no such field.
   */
  keyword: string;
  /**
   * "" leaves the city out too: type "2" with neither keyword nor city gives just { type: '2' }.
   */
  cityId: string;
  addCallback(id: string, type: string): void;
  testID: string;
}

/**
 * Kept at module level, so `usePagedList` gets the same function on every render.
 */
function readPlaces(reply: unknown): ListElement[] {
  return NearbyPoiListModel.fromJson(reply).list;
}

/**
 * One tab of the place search: the places of its type in the city, page by page. The page builds
 * it anew for every search, so a reply to an earlier search never lands in the list.
 */
export function PoiSearchListWodget({ type, keyword, cityId, addCallback, testID }: PoiSearchListWodgetProps) {
  // Memoised so the object keeps its identity while its three inputs stay the same; built inline,
  // it would be a new object on every render.
  const params = useMemo(() => poiListParams(type, keyword, cityId), [type, keyword, cityId]);
  const list = usePagedList(POI_LIST_PATH, params, readPlaces);

  // The index serves the test id alone: "PoiSearchListWodget.2" and index 0 give
  // "PoiSearchListWodget.2.item.0".
  const renderItem = useCallback(
    ({ item, index }: { item: ListElement; index: number }) => (
      <PoiSearchListItemWidget entry={item} type={type} addCallback={addCallback} testID={`${testID}.item.${index}`} />
    ),
    [addCallback, testID, type],
  );

  return (
    <PagedFlashList
      list={list}
      renderItem={renderItem}
      empty={<LoadingWidget message="暂无搜索数据" testID={`${testID}.empty`} />}
      emptyGap={100}
      testID={testID}
    />
  );
}

export interface PoiSearchListItemWidgetProps {
  entry: ListElement;
  /**
   * The tab's type code, not one read from the entry; the add button hands on this same value.
   */
  type: string;
  addCallback(id: string, type: string): void;
  testID: string;
}

/** A found place: its picture, name and address, its tags or price by the tab, and the add button. */
export function PoiSearchListItemWidget({ entry, type, addCallback, testID }: PoiSearchListItemWidgetProps) {
  const styles = useStyles();
  // Tags need type "2", and null tags come back as an empty array, so the length check below is
  // enough: ["a", "b", "c"] gives ["a", "b"].
  const tags = rowTags(type, entry.tag);
  // A price needs type "1", so a row never shows both tags and a price. "320" gives "￥320起"; null,
  // "" and "0.00" give null, and the line is then not rendered.
  const priceLine = rowPriceLine(type, entry.price);

  const add = () => {
    // The page goes first, so that the editor adds the place with its own page on top.
    NuvRouter.pop();
    // The callback takes the id as text, so an id of 57 goes out as "57".
    addCallback(String(entry.id), type);
  };

  // A null caption or address is drawn as empty text. Tag keys join the text with the index,
  // because two equal tags would otherwise share a key. Only the add button answers a press; the
  // row itself has no handler.
  return (
    <View style={styles.row} testID={testID}>
      <ImageNetworkUtils url={entry.logo} width={px(100)} height={px(65)} fit="cover" borderRadius={px(4)} />
      <View style={styles.texts}>
        <Text style={styles.caption} numberOfLines={1} testID={`${testID}.caption`}>
          {entry.caption ?? ''}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {entry.address ?? ''}
        </Text>
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag, index) => (
              <Text key={`${tag}-${index}`} style={styles.tag} numberOfLines={1} testID={`${testID}.tag.${index}`}>
                {tag}
              </Text>
            ))}
          </View>
        ) : null}
        {priceLine !== null ? (
          <Text style={styles.price} testID={`${testID}.price`}>
            {priceLine}
          </Text>
        ) : null}
      </View>
      <Pressable style={styles.addBox} onPress={add} accessibilityRole="button" testID={`${testID}.add`} hitSlop={6}>
        <Image source={PlaceImages.add} style={styles.addIcon} />
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the width left between the picture and the add box, so a long caption is cut to
 * its one line instead of pushing the button out of the row.
 */
const useStyles = createStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(16),
    paddingVertical: px(10),
    backgroundColor: MyColors.white,
    borderBottomWidth: px(0.5),
    borderBottomColor: MyColors.colorEEEEEE,
  },
  texts: { flex: 1, marginHorizontal: px(10), justifyContent: 'center' },
  caption: { fontSize: px(15), fontWeight: '700', color: MyColors.color3B3F47 },
  address: { fontSize: px(12), color: MyColors.color3B3F47, opacity: 0.5, marginTop: px(4) },
  tags: { flexDirection: 'row', marginTop: px(4) },
  tag: {
    fontSize: px(10),
    color: MyColors.appColor,
    borderWidth: px(0.5),
    borderColor: MyColors.appColor,
    borderRadius: px(2),
    paddingHorizontal: px(4),
    paddingVertical: px(1),
    marginRight: px(4),
  },
  price: { fontSize: px(12), color: MyColors.colorFF6B00, marginTop: px(4) },
  addBox: {
    width: px(28),
    height: px(28),
    borderWidth: px(0.5),
    borderColor: MyColors.appColor,
    borderRadius: px(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: px(16), height: px(16) },
}));
