/*
 * Shows one list of the user's collected entries of a single content type and draws each with the
 * card that fits that type. The type goes out as a request parameter, usePagedList turns the
 * replies into entries through readCollections, and PagedFlashList draws them through renderItem.
 * The card is picked from the list's type, not from the entry's own type field, so one list holds
 * one kind of card.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MineImages } from '@/pages/mine/mine_images';
import { BaseScenicItemWIdgegt } from '@/public/baseItem/BaseScenicItemWIdgegt';
import { BaseThemeItemWidget } from '@/public/baseItem/BaseThemeItemWidget';
import { MyColors } from '@/public/MyColors';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { PagedFlashList } from '@/widgets/refresh/paged_flash_list';
import { usePagedList } from '@/widgets/refresh/usePagedList';

import { collectionCard, detailId, priceText, scoreText } from './collection_logic';
import { MineCollectionAIItemWidget } from './MineCollectionAIItemWidget';
import { MineCollectionListItemWidget } from './MineCollectionListItemWidget';
import { MineCollectionListModel, type ListElement } from './model/mine_collection_list_model';

export const COLLECT_LIST_PATH = 'v3/mapi/my/collect_list';

export interface MineCollectionListWidgetProps {
  /** The content type of the tab: 1 road book, 2 activity, 3 scenic spot, 7 topic, 9 planned route, 13 track. */
  type: number;
}

/**
 * Reads the whole reply before taking its list, so one entry with a minPrice of "abc" makes the
 * read throw and the page is rejected as a whole.
 */
function readCollections(reply: unknown): ListElement[] {
  return MineCollectionListModel.fromJson(reply).list;
}

/** One tab of the collections: what the user has collected of one type, page by page. */
export function MineCollectionListWidget({ type }: MineCollectionListWidgetProps) {
  const styles = useStyles();
  // Memoized so that usePagedList gets the same object on each render until the type changes.
  const params = useMemo(() => ({ type }), [type]);
  const list = usePagedList(COLLECT_LIST_PATH, params, readCollections);
  const testID = `MineCollectionListWidget.${type}`;

  const renderItem = useCallback(
    ({ item, index }: { item: ListElement; index: number }) => {
      const cardID = `${testID}.item.${index}`;
      // Types 3, 7 and 9 have cards of their own; 1, 2 and 13 all fall to 'line'. The cases cover
      // the whole CollectionCard union, so there is no default.
      switch (collectionCard(type)) {
        case 'scenic':
          return (
            <View style={styles.scenic}>
              <BaseScenicItemWIdgegt
                id={detailId(item)}
                url={item.logo ?? ''}
                title={item.caption ?? ''}
                area={item.cityName}
                score={scoreText(item)}
                price={priceText(item)}
                showLine
                testID={cardID}
              />
            </View>
          );
        case 'topic':
          return (
            <View style={styles.scenic}>
              <BaseThemeItemWidget
                id={detailId(item)}
                url={item.logo ?? ''}
                title={item.caption ?? ''}
                desc={item.desc ?? ''}
                tags={item.tagList}
                testID={cardID}
              />
            </View>
          );
        case 'aiLine':
          return <MineCollectionAIItemWidget entry={item} testID={cardID} />;
        case 'line':
          // The list type travels with the entry because in the track list (13) a tap opens the
          // track detail even when the entry itself says type 1.
          return <MineCollectionListItemWidget entry={item} listType={type} testID={cardID} />;
      }
    },
    [styles, testID, type],
  );

  return (
    <PagedFlashList
      list={list}
      renderItem={renderItem}
      empty={<LoadingWidget message="暂无收藏数据" imagePath={MineImages.noCollect} testID={`${testID}.empty`} />}
      emptyGap={200}
      testID={testID}
    />
  );
}

const useStyles = createStyles(() => ({
  scenic: { paddingHorizontal: px(16), backgroundColor: MyColors.white },
}));
