import { useCallback, useEffect, useRef, useState } from 'react';

import type { FirstLoad } from '@/core/hooks/useFirstLoad';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { AdvertSlots } from '@/core/model/advert_slots';
import type { AdvertisingModel } from '@/core/model/advertising_model';
import type { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { requestModel } from '@/core/network/request_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { checkForUpdate } from '@/core/services/update_check';
import { HomeHeadModel, withAllSceneCate } from '@/pages/home/model/home_head_model';
import { MyRefreshViewController } from '@/widgets/refresh/my_refresh_view';

import { fetchHomeAdverts } from './home_adverts';
import { cityLabelOf, NO_CITY, popupAdvertOf, type HomeCity } from './home_logic';
import { HomeBottomListWidgetState } from './widgets/home_list/home_bottom_list_state';
import type { FeedTab } from './widgets/home_list/home_feed_logic';
import { useHomeScreenWidget, type HomeScreenWidgetState } from './widgets/useHomeScreenWidget';

export const HOME_HEAD_PATH = 'v3/mapi/index/detail';

export interface HomeScreenData {
  /** The head data with 全部 in front of its categories; null until the first answer. */
  head: HomeHeadModel | null;
  /** The head as a first load: the placeholder spins, then offers "刷新" while no head has come. */
  headLoad: FirstLoad<HomeHeadModel>;
  city: HomeCity;
  /** What the app bar shows for the city. */
  cityLabel: string | null;
  controller: MyRefreshViewController;
  feed: HomeBottomListWidgetState;
  header: HomeScreenWidgetState;
  /** Asks for the head again (the placeholder's "刷新", the network coming back). */
  getHeadData(): void;
  /** Loads the adverts of a slot: the two slots of a located place, or `id` (the pop-up). */
  adverList(isFirst: boolean | null, options?: { id?: string }): void;
  onCityChanged(name: string, id: string): void;
  onRefresh(isRefresh: boolean): void;
}

function cityOf(place: PoiCityModel): HomeCity {
  const { city, cityId } = place.component;
  return { name: city, id: cityId === null ? null : String(cityId), isPicked: false };
}

function requestFeedPage(path: string, params: Record<string, string | number | null>): Promise<unknown> {
  return HttpRequest.request(path, { method: 'get', params, showToast: false });
}

export interface HomeScreenOptions {
  /** The located place the main screen hands over; null while none is known. */
  location: PoiCityModel | null;
  /** Shows the pop-up advert. */
  showPopup(advert: AdvertisingModel): void;
  /** A feed tab or chip was chosen (after the feed has been told). */
  onFeedTabChosen(tab: FeedTab): void;
}

/**
 * The home tab's data: the head of the current city, the city itself (located or picked), the
 * feed and its header, and the adverts. Only the latest head request's answer applies.
 */
export function useHomeScreen({ location, showPopup, onFeedTabChosen }: HomeScreenOptions): HomeScreenData {
  // Each change of city counts up, so that a pick of any city reloads.
  const [cityState, setCityState] = useState(() => ({ city: location ? cityOf(location) : NO_CITY, version: 0 }));
  // A place that arrives while no city is known yet becomes the city, and its head and feed load at
  // once instead of leaving its name over the default content until a pull-down.
  const located = location !== null ? cityOf(location) : null;
  if (cityState.city.name === null && located !== null && located.name !== null) {
    setCityState({ city: located, version: cityState.version + 1 });
  }
  const city = cityState.city;
  const cityRef = useRef(city);
  const [head, setHead] = useState<HomeHeadModel | null>(null);
  const [isHeadFailed, setIsHeadFailed] = useState(false);
  const [controller] = useState(() => new MyRefreshViewController());
  const [feed] = useState(() => new HomeBottomListWidgetState(controller, requestFeedPage));
  const headReply = useLatestReply('HomeScreen.head');
  const callbacks = useRef({ showPopup, onFeedTabChosen });
  useEffect(() => {
    callbacks.current = { showPopup, onFeedTabChosen };
  });

  const headLoads = useRef(0);
  const getHeadData = useCallback(() => {
    const cityId = cityRef.current.id;
    const load = ++headLoads.current;
    void headReply
      .load(
        () =>
          requestModel(HOME_HEAD_PATH, { method: 'get', params: cityId === null ? {} : { cityId } }, (data) =>
            withAllSceneCate(HomeHeadModel.fromJson(data)),
          ),
        setHead,
      )
      .then((applied) => {
        // A load that a newer one replaced has not failed: the newer one decides.
        if (load === headLoads.current) setIsHeadFailed(applied === null);
      });
  }, [headReply]);

  const retryHead = useCallback(() => {
    setIsHeadFailed(false);
    getHeadData();
  }, [getHeadData]);

  // The start of the tab begins with the automatic update check.
  useEffect(() => {
    void checkForUpdate();
  }, []);

  // The head of the city known so far at the start, and again whenever the city changes; a change
  // also reloads the feed's city tabs.
  useEffect(() => {
    cityRef.current = cityState.city;
    getHeadData();
    if (cityState.version > 0) void feed.changeCity(cityState.city.id);
  }, [cityState, getHeadData, feed]);

  const adverList = useCallback((isFirst: boolean | null, { id }: { id?: string } = {}) => {
    const slot = id ?? (isFirst === true ? AdvertSlots.homeLocatedFirst : AdvertSlots.homeLocatedSecond);
    fetchHomeAdverts(slot, cityRef.current.id)
      .then((adverts) => {
        // The two slots of a located place are asked for, but nothing of them shows.
        if (slot !== AdvertSlots.homePopup) return;
        const advert = popupAdvertOf(adverts);
        if (advert !== null) callbacks.current.showPopup(advert);
      })
      .catch((error: unknown) => CrashCapture.record(error, 'HomeScreen.adverList'));
  }, []);

  // The pop-up advert, once per start of the tab.
  useEffect(() => {
    adverList(null, { id: AdvertSlots.homePopup });
  }, [adverList]);

  useEffect(() => () => feed.dispose(), [feed]);

  const onFeedTab = useCallback(
    (tab: FeedTab, selector: string | null) => {
      void feed.getMsg(tab, cityRef.current.id, selector);
      callbacks.current.onFeedTabChosen(tab);
    },
    [feed],
  );
  const header = useHomeScreenWidget(head, onFeedTab);

  const onCityChanged = useCallback((name: string, id: string) => {
    setCityState((current) => ({ city: { name, id, isPicked: true }, version: current.version + 1 }));
  }, []);

  const onRefresh = useCallback(
    (isRefresh: boolean) => {
      if (isRefresh) getHeadData();
      void feed.refresh(isRefresh);
    },
    [getHeadData, feed],
  );

  return {
    head,
    headLoad: { data: head, status: head !== null ? 'loaded' : isHeadFailed ? 'failed' : 'loading', retry: retryHead },
    city,
    cityLabel: cityLabelOf(city),
    controller,
    feed,
    header,
    getHeadData: retryHead,
    adverList,
    onCityChanged,
    onRefresh,
  };
}
