import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { AppConfig } from '@/public/AppConfig';
import type { BaseScreenModel, BaseScreenScaffoldState } from '@/widgets/baseScaffold/base_screen_scaffold';

import type { ListElement } from './model/scenic_list_model';
import { scenicListParams, type ScenicListRequest } from './scenic_list_logic';
import { useSpotPages, type SpotListView } from './useSpotPages';

export interface ScenicList {
  items: readonly ListElement[];
  view: SpotListView;
  cityId: string | null;
  cityName: string | null;
  onRefresh(isRefresh: boolean): void;
  onScreen(condition: BaseScreenModel): void;
  /** The city picker's choice. */
  onCityChosen(name: string, id: string): void;
  retry(): void;
}

export interface ScenicListOptions {
  /** The route's city (the city list); read once. */
  city?: { cityId: string | null; cityName: string | null };
  /** The search results' keyword (embedded); a new one reloads from page 1. */
  query?: string | null;
  embedded: boolean;
}

/**
 * The spots of a city or a keyword, page by page. The body keeps every condition the user touched;
 * a city, a choice, a pull-down or a keyword starts again from page 1. Pages run on the shell's
 * refresh controller, so only the reply of the newest request applies and any failure ends the
 * indicators.
 */
export function useScenicList({
  city,
  query = null,
  embedded,
}: ScenicListOptions): [RefObject<BaseScreenScaffoldState | null>, ScenicList] {
  // The shell's handle: its refresh controller runs the pages.
  const scaffold = useRef<BaseScreenScaffoldState | null>(null);
  const pages = useSpotPages();
  const [place, setPlace] = useState(() => ({ cityId: city?.cityId ?? null, cityName: city?.cityName ?? null }));
  const params = useRef<Record<string, unknown>>({});
  const page = useRef(1);
  const cityId = useRef(place.cityId);

  const { load, showLoading } = pages;
  const getScenicList = useCallback(
    (screen?: ScenicListRequest['screen']) => {
      const controller = scaffold.current?.controller;
      if (controller === undefined) return;
      params.current = scenicListParams(params.current, {
        page: page.current,
        cityId: cityId.current,
        location: AppConfig.shared.location,
        screen,
      });
      load(controller, page.current, params.current);
    },
    [load],
  );

  const fromFirstPage = useCallback(
    (screen?: ScenicListRequest['screen']) => {
      page.current = 1;
      getScenicList(screen);
    },
    [getScenicList],
  );

  // Embedded, every keyword the results give (the first included) loads page 1; the city list
  // loads its route's city, or without a city when it was opened without one.
  const keyword = embedded ? query : null;
  useEffect(() => {
    if (embedded) params.current = { ...params.current, query: keyword };
    fromFirstPage();
  }, [embedded, fromFirstPage, keyword]);

  const onRefresh = useCallback(
    (isRefresh: boolean) => {
      page.current = isRefresh ? 1 : page.current + 1;
      getScenicList();
    },
    [getScenicList],
  );

  const onScreen = useCallback(
    (condition: BaseScreenModel) => {
      if (condition.key === null) return;
      fromFirstPage({ key: condition.key, value: condition.value });
    },
    [fromFirstPage],
  );

  const onCityChosen = useCallback(
    (name: string, id: string) => {
      cityId.current = id;
      setPlace({ cityId: id, cityName: name });
      fromFirstPage();
    },
    [fromFirstPage],
  );

  const retry = useCallback(() => {
    showLoading();
    fromFirstPage();
  }, [fromFirstPage, showLoading]);

  return [scaffold, { items: pages.rows, view: pages.view, ...place, onRefresh, onScreen, onCityChosen, retry }];
}
