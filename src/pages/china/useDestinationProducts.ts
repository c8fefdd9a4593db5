import { useCallback, useEffect, useRef, useState } from 'react';

import { JsonFormatError } from '@/core/model/readers';
import { requestModel } from '@/core/network/request_model';
import { MyRefreshViewController } from '@/widgets/refresh/my_refresh_view';

import { AGGREGATION_PRODUCT_PATH } from './city/city_logic';
import type { AllCityListElement } from './model/around_china_city_detail_model';
import { AroundChinaProvinceCityListModel } from './model/around_china_province_city_list_model';
import { useLikeSelection, type LikeSelection } from './province/around_china_province_like_widget';
import { productCardValues, type ProductCardValues } from './province/province_widgets_logic';

/** What the page shows under its picks header: nothing yet, the empty block, the retry block or the cards. */
export type ProductArea =
  | { kind: 'none' }
  | { kind: 'empty' }
  | { kind: 'failed'; retry: () => void }
  | { kind: 'cards'; cards: readonly ProductCardValues[]; isScenic: boolean };

/**
 * How a destination page asks its products: the chosen place, tab and chip make a choice, which
 * every page of products is asked under. Module constants, so that the hook's callbacks stay put.
 */
export interface DestinationQuery<Choice> {
  /** A page's params in the server's order; null while there is nothing to ask for. */
  params(choice: Choice, page: number): Record<string, unknown> | null;
  /** The same text for two choices that ask the same products. */
  key(choice: Choice): string;
  /** Cards asked under this choice open as spots, by their id. */
  isScenic(choice: Choice): boolean;
}

/** What the product list of a destination page draws and calls. */
export interface DestinationProductGrid {
  area: ProductArea;
  controller: MyRefreshViewController;
  /** The picks header's tab and chip. */
  selection: LikeSelection;
  onTagTap(index: number): void;
  onRefresh(isRefresh: boolean): void;
}

export interface DestinationProducts<Choice> extends DestinationProductGrid {
  /** The paging starts over, from the "全部" chip, under the choice `change` makes: page 1 is asked. */
  start(change: (choice: Choice) => Choice): void;
  /** Page 1 under the current choice as `change` makes it. */
  choose(change: (choice: Choice) => Choice): void;
}

type ProductsState<Choice> =
  | { kind: 'none' }
  | { kind: 'failed' }
  | { kind: 'shown'; items: readonly AroundChinaProvinceCityListModel[]; choice: Choice; key: string };

function readProducts(data: unknown): AroundChinaProvinceCityListModel[] {
  if (!Array.isArray(data)) throw new JsonFormatError('aggregation_product: expected a list');
  return data.map(AroundChinaProvinceCityListModel.fromJson);
}

/**
 * The product grid of a city or province page: page by page until an empty page, page 1 again on
 * a pull-down or another choice, and only the latest reply applied. `tags` are the chips shown.
 */
export function useDestinationProducts<Choice extends { tagId: number | null }>(
  query: DestinationQuery<Choice>,
  initial: Choice,
  tags: readonly AllCityListElement[] | undefined,
): DestinationProducts<Choice> {
  const [controller] = useState(() => new MyRefreshViewController());
  useEffect(() => () => controller.dispose(), [controller]);
  const selection = useLikeSelection();
  const { setTagIndex } = selection;
  // The current choice; `page` is the last page applied.
  const current = useRef({ choice: initial, page: 0 });
  const [products, setProducts] = useState<ProductsState<Choice>>({ kind: 'none' });
  const ticket = useRef(0);

  const load = useCallback(
    async (page: number) => {
      const { choice } = current.current;
      const params = query.params(choice, page);
      if (params === null) return;
      const key = query.key(choice);
      const own = (ticket.current += 1);
      let pageItems: AroundChinaProvinceCityListModel[] = [];
      const isApplied = await controller.requestPage(
        page,
        () => requestModel(AGGREGATION_PRODUCT_PATH, { method: 'get', params }, readProducts),
        (items) => {
          pageItems = items;
          current.current.page = page;
          setProducts((shown) =>
            page === 1 || shown.kind !== 'shown' || shown.key !== key
              ? { kind: 'shown', items, choice, key }
              : { ...shown, items: [...shown.items, ...items] },
          );
        },
      );
      if (own !== ticket.current) return;
      // An empty page ends the paging; a short one does not.
      if (isApplied) controller.refreshNoMore(pageItems.length === 0);
      // A failed first page of a new choice does not leave the old choice's cards under it.
      else if (page === 1)
        setProducts((shown) => (shown.kind === 'shown' && shown.key === key ? shown : { kind: 'failed' }));
    },
    [controller, query],
  );

  const start = useCallback(
    (change: (choice: Choice) => Choice) => {
      setTagIndex(0);
      current.current = { choice: change(current.current.choice), page: 0 };
      void load(1);
    },
    [load, setTagIndex],
  );

  const choose = (change: (choice: Choice) => Choice) => {
    current.current.choice = change(current.current.choice);
    void load(1);
  };

  let area: ProductArea = { kind: 'none' };
  if (products.kind === 'failed') area = { kind: 'failed', retry: () => void load(1) };
  else if (products.kind === 'shown')
    area =
      products.items.length === 0
        ? { kind: 'empty' }
        : { kind: 'cards', cards: products.items.map(productCardValues), isScenic: query.isScenic(products.choice) };

  return {
    area,
    controller,
    selection,
    start,
    choose,
    onTagTap: (index) => choose((choice) => ({ ...choice, tagId: tags?.[index]?.id ?? null })),
    onRefresh: (isRefresh) => void load(isRefresh ? 1 : current.current.page + 1),
  };
}
