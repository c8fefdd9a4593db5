/*
 * Loads a theme's detail and then the road book list of the selected tab, and hands both to the
 * page with the actions that reload them. Opening, pull-down, search and retry all run the detail
 * first and the list after it, since the list's tag comes from the detail's tabs; a tab tap or a
 * pull-up asks for the list alone. What the requests need is kept in refs beside the drawn state,
 * so the callbacks read current values without being rebuilt.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';
import { requestModel } from '@/core/network/request_model';
import type { ListElement } from '@/pages/mine/mineCollection/model/mine_collection_list_model';
import { THEME_DETAIL_PATH, LineThemeDetilModel } from '@/pages/route/model/line_theme_detil_model';
import { requestRouteList } from '@/pages/route/model/route_list_model';
import { AppConfig } from '@/public/AppConfig';
import { MyRefreshViewController } from '@/widgets/refresh/refresh_controller';

import { getTags, tabAfterReload, themeDetailParams, themeListParams, type ThemeFilter } from './line_theme_logic';

export interface LineTheme {
  detail: LineThemeDetilModel | null;
  /** The first detail load failed: the page offers "刷新". */
  isFailed: boolean;
  /** Null until the first list answer. */
  rows: readonly ListElement[] | null;
  tab: number;
  cityName: string | null;
  cityId: string | null;
  controller: MyRefreshViewController;
  selectTab(index: number): void;
  /**
   * True reloads the detail and page 1; false asks for the page after the last loaded one.
   */
  onRefresh(isRefresh: boolean): void;
  /** The search row answered: a city and a keyword. */
  search(cityName: string, cityId: string, keyword: string): void;
  retry(): void;
}

/** One theme: its detail, and the road books of the tab its bar shows, page by page. */
export function useLineTheme(id: unknown): LineTheme {
  const detailReply = useLatestReply('LineThemeScreen.getThemeDetail');
  const [controller] = useState(() => new MyRefreshViewController());
  const [detail, setDetail] = useState<LineThemeDetilModel | null>(null);
  const [isFailed, setIsFailed] = useState(false);
  const [rows, setRows] = useState<readonly ListElement[] | null>(null);
  const [tab, setTab] = useState(0);
  // The located city at the start; a city picked in the search row replaces it.
  const [place] = useState(() => AppConfig.shared.location?.component ?? null);
  // The id may be a number from the location or text from the search row; the hook returns it as
  // text or null.
  const [city, setCity] = useState<{ name: string | null; id: number | string | null }>(() => ({
    name: place?.city ?? null,
    id: place?.cityId ?? null,
  }));
  // The next request's filter, changed in place. A state value would still be the old one when
  // search or selectTab sends its request in the same call. The theme is taken from the first
  // render's id.
  const filter = useRef<ThemeFilter>({ theme: id, tag: null, city: city.id, query: null });
  const detailRef = useRef<LineThemeDetilModel | null>(null);
  const tabRef = useRef(0);
  // The last page whose answer was applied, 0 before the first. If page 3 brings no answer this
  // stays 2, and the next pull-up asks for 3 again.
  const loadedPage = useRef(0);

  useEffect(() => () => controller.dispose(), [controller]);

  const getLineList = useCallback(
    (page: number) => {
      void controller.requestPage(
        page,
        () => requestRouteList(themeListParams(filter.current, page)),
        ({ answer }) => {
          if (answer === null) return;
          loadedPage.current = page;
          const list = answer.list?.list ?? [];
          // Page 1 replaces the rows and later pages are appended: 10 rows and a second page of 10
          // make 20.
          setRows((shown) => (page === 1 || shown === null ? list : [...shown, ...list]));
        },
      );
    },
    [controller],
  );

  /** The detail, then one list request for the tab the bar shows. */
  const getThemeDetail = useCallback(() => {
    void detailReply
      .load(
        () =>
          requestModel(
            THEME_DETAIL_PATH,
            { method: 'get', params: themeDetailParams(filter.current.theme, filter.current.city) },
            LineThemeDetilModel.fromJson,
          ),
        (model) => {
          detailRef.current = model;
          setDetail(model);
        },
      )
      .then((applied) => {
        // Read from the ref because the detail state in this closure is an older one. With no
        // detail at all the list is not requested; with an earlier one still held, the list is
        // loaded for its tabs even if this reload brought nothing.
        const shown = detailRef.current;
        if (shown === null) {
          if (applied === null) setIsFailed(true);
          return;
        }
        // The tab is settled before the tag is read. If tab 2 was shown and the new detail has two
        // tabs, the index becomes 0 and the tag is the first tab's.
        tabRef.current = tabAfterReload(shown, tabRef.current);
        setTab(tabRef.current);
        filter.current.tag = getTags(shown, tabRef.current);
        getLineList(1);
      });
  }, [detailReply, getLineList]);

  // Runs on mount and whenever getThemeDetail changes identity. Making that callback depend on the
  // tab or city state would therefore start another load on each change.
  useEffect(() => {
    getThemeDetail();
  }, [getThemeDetail]);

  const selectTab = useCallback(
    (index: number) => {
      tabRef.current = index;
      setTab(index);
      filter.current.tag = getTags(detailRef.current, index);
      getLineList(1);
    },
    [getLineList],
  );

  const onRefresh = useCallback(
    (isRefresh: boolean) => (isRefresh ? getThemeDetail() : getLineList(loadedPage.current + 1)),
    [getLineList, getThemeDetail],
  );

  const search = useCallback(
    (cityName: string, cityId: string, keyword: string) => {
      setCity({ name: cityName, id: cityId });
      // Empty texts become null so the queries leave them out: ("成都", "510100", "") filters by
      // city alone and clears an earlier keyword. The theme and tag stay, and the tag is set again
      // once the detail is in.
      Object.assign(filter.current, { city: cityId === '' ? null : cityId, query: keyword === '' ? null : keyword });
      getThemeDetail();
    },
    [getThemeDetail],
  );

  // Clearing the flag first takes the page back from its failed form to waiting while the new load
  // runs.
  const retry = useCallback(() => {
    setIsFailed(false);
    getThemeDetail();
  }, [getThemeDetail]);

  return {
    detail,
    isFailed: isFailed && detail === null,
    rows,
    tab,
    cityName: city.name,
    cityId: city.id === null ? null : String(city.id),
    controller,
    selectTab,
    onRefresh,
    search,
    retry,
  };
}
