import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { OrderListModel, type ListElement } from '@/pages/mine/order/model/order_list_model';
import { MyColors } from '@/public/MyColors';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { FlashList } from '@/widgets/lists/flash_list';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { MyRefreshView } from '@/widgets/refresh/my_refresh_view';
import { usePagedList } from '@/widgets/refresh/usePagedList';

import { ORDER_LIST_PATH, orderListParams } from './order_list_logic';
import { OrderLisetItemWidget } from './OrderLisetItemWidget';
import { useOrderDelete } from './useOrderDelete';

export interface OrderListWidgetProps {
  /** The type filter; none lists every type. */
  type: number | null;
  /** The tab's payment state: none on "全部", 0 waiting to be paid, 1 paid. */
  status: number | null;
  /** Steps whenever an order changed anywhere (deleted, cancelled, paid, refunded): the tab reads page 1 again. */
  revision: number;
  /** Tells the screen that an order of this tab changed. */
  onChanged(): void;
  testID?: string;
}

function readOrders(reply: unknown): ListElement[] {
  return OrderListModel.fromJson(reply).list;
}

/**
 * One tab of "我的订单": its orders page by page. The host builds it anew for another type filter,
 * so a new filter starts from page 1 and a late page of the old one is dropped with the old list.
 *
 * After any change to an order the tab reads its list again from page 1: a delete shifts the
 * server's pages (a "next page" would skip a row), and a change made in one tab moves the order in
 * or out of the others, which only the server knows.
 */
export function OrderListWidget({
  type,
  status,
  revision,
  onChanged,
  testID = 'OrderListWidget',
}: OrderListWidgetProps) {
  const styles = useStyles();
  const params = useMemo(() => orderListParams(type, status), [type, status]);
  const list = usePagedList<ListElement>(ORDER_LIST_PATH, params, readOrders);
  const { controller, load } = list;
  const shownRevision = useRef(revision);
  useEffect(() => {
    if (shownRevision.current === revision) return;
    shownRevision.current = revision;
    load(true);
  }, [revision, load]);

  const onRemoved = useCallback(
    (orderId: string) => {
      controller.removeItems((entry) => entry.orderId === orderId);
      onChanged();
    },
    [controller, onChanged],
  );
  const { delOrder } = useOrderDelete(onRemoved);

  const renderItem = useCallback(
    ({ item, index }: { item: ListElement; index: number }) => (
      <OrderLisetItemWidget
        entry={item}
        delOrder={delOrder}
        onRemoved={onRemoved}
        onChanged={onChanged}
        testID={`${testID}.item.${index}`}
      />
    ),
    [delOrder, onRemoved, onChanged, testID],
  );

  return (
    <FirstLoadView load={list.firstLoad} testID={`${testID}.loading`}>
      {(items) => (
        <MyRefreshView
          controller={controller}
          callback={list.load}
          headerColor={MyColors.white}
          testID={testID}
          child={(listProps) => (
            <FlashList
              {...listProps}
              data={items as ListElement[]}
              keyExtractor={(entry) => entry.orderId}
              renderItem={renderItem}
              testID={`${testID}.rows`}
              ListEmptyComponent={
                <View style={styles.empty}>
                  <LoadingWidget message="暂无相关订单" testID={`${testID}.empty`} />
                </View>
              }
            />
          )}
        />
      )}
    </FirstLoadView>
  );
}

const useStyles = createStyles(() => ({
  empty: { height: px(400) },
}));
