import type { ReactElement, ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { MyColors } from '@/public/MyColors';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { FlashList } from '@/widgets/lists/flash_list';

import { MyRefreshView } from './my_refresh_view';
import type { PagedList } from './usePagedList';

export interface PagedFlashListProps<T> {
  list: PagedList<T>;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** What an empty first page shows, in a row as tall as the window less `emptyGap`. */
  empty: ReactNode;
  emptyGap: number;
  /** The frame's; the placeholder is `<testID>.loading`, the rows `<testID>.list`. */
  testID: string;
}

/**
 * A paged list as most lists show one: the first load's spinner or "刷新", then the rows under
 * pull-down and load-more, and one tall row when the first page is empty.
 */
export function PagedFlashList<T>({ list, renderItem, empty, emptyGap, testID }: PagedFlashListProps<T>) {
  const { height } = useWindowDimensions();
  return (
    <FirstLoadView load={list.firstLoad} testID={`${testID}.loading`}>
      {() => (
        <MyRefreshView
          controller={list.controller}
          callback={list.load}
          headerColor={MyColors.white}
          testID={testID}
          child={(listProps) => (
            <FlashList
              {...listProps}
              data={list.items as T[]}
              renderItem={renderItem}
              testID={`${testID}.list`}
              ListEmptyComponent={<View style={{ height: Math.max(0, height - emptyGap) }}>{empty}</View>}
            />
          )}
        />
      )}
    </FirstLoadView>
  );
}
