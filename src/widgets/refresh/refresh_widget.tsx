import { useSyncExternalStore, type ReactElement } from 'react';

import { MyColors } from '@/public/MyColors';
import { FlashList } from '@/widgets/lists/flash_list';
import { LoadingWidget } from '@/widgets/LoadingWidget';

import { MyRefreshView } from './my_refresh_view';
import type { PagedReplyHandler, RequestwController } from './refresh_controller';

export interface RefreshWidgetProps<T> {
  /** Builds the row of an item. */
  itemBuilder: (item: T, index: number) => ReactElement;
  /** Relative path of the paged GET request. */
  url: string;
  /** The request is a GET whatever this holds; kept for the screens that pass "get". */
  method?: string;
  /** Request parameters; "page" is added to a copy of them. */
  params?: Record<string, unknown> | null;
  /** Reads one reply and returns its items; the controller keeps the list. */
  onData: PagedReplyHandler<T>;
  controller: RequestwController<T>;
  /** Changes when a row may look different without a change of the items (an edit mode). */
  extraData?: unknown;
  testID?: string;
}

/**
 * A complete paged list. The screen asks page 1 itself when it opens (`controller.getMsg`); a
 * pull-down asks page 1 again and replaces the rows when its reply arrives, so a failed refresh
 * keeps what is shown.
 */
export function RefreshWidget<T>({
  itemBuilder,
  url,
  params,
  onData,
  controller,
  extraData,
  testID = 'RefreshWidget',
}: RefreshWidgetProps<T>) {
  const dataList = useSyncExternalStore(
    controller.subscribe,
    () => controller.dataList,
    () => controller.dataList,
  );
  const callback = (isRefresh: boolean) => {
    const page = isRefresh ? 1 : controller.nextPage();
    void controller.getMsg(url, onData, params, { page });
  };
  if (dataList.length === 0) {
    return <LoadingWidget showRefresh={false} message="很可惜，没有内容" testID={`${testID}.empty`} />;
  }
  return (
    <MyRefreshView
      controller={controller}
      callback={callback}
      headerColor={MyColors.white}
      testID={testID}
      child={(listProps) => (
        <FlashList
          {...listProps}
          data={dataList as T[]}
          extraData={extraData}
          renderItem={({ item, index }) => itemBuilder(item, index)}
          testID={`${testID}.list`}
        />
      )}
    />
  );
}
