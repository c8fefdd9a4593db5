import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useFirstLoad } from '@/core/hooks/useFirstLoad';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { CityListModel, type CityModel } from '@/core/model/city_list_model';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AppConfig } from '@/public/AppConfig';
import { LocationUtils } from '@/utils/location_utils';
import { PermissionUtils } from '@/utils/permission_utils';
import { RuntimePermissions } from '@/utils/runtime_permissions';

import { flattenCityList, idText, searchCities } from './city_list_logic';

export type ChooseCityCallBack = (name: string, id: string) => void;

/** What "ChooseCityScreen" is opened with: the callback that takes the chosen city's name and id. */
export interface ChooseCityArguments {
  chooseCityCallBack: ChooseCityCallBack;
}

const CITY_LIST = 'v3/mapi/city/list';

/**
 * The city picker's data: the city list, the search results and whether the user can be located,
 * and the one way a choice leaves the page.
 */
export function useChooseCity(chooseCityCallBack: ChooseCityCallBack | null) {
  // Without the list the page shows its spinner, then the "刷新" form; the rest of it works meanwhile.
  const cityList = useFirstLoad('ChooseCityScreen city list', () =>
    requestModel(CITY_LIST, { method: 'get', params: {} }, CityListModel.fromJson),
  );
  // The status on opening, then the outcome of a tap that locates: the later one stands.
  const locating = useLatestReply('ChooseCityScreen locate');
  const [query, setQuery] = useState('');
  const [isLocation, setIsLocation] = useState(false);
  // A second tap while the page is closing would hand a second city back and pop the opener too.
  const hasChosen = useRef(false);

  const model = cityList.data;
  const flat = useMemo<CityModel[]>(() => (model === null ? [] : flattenCityList(model)), [model]);
  // Follows the list too: a search typed before the list arrived finds its cities once it is there.
  const results = useMemo(() => searchCities(flat, query), [flat, query]);

  useEffect(() => {
    // Only the status: the picker never asks for the permission on opening.
    void locating.load(
      () => RuntimePermissions.status('location'),
      (state) => setIsLocation(state === 'granted'),
    );
  }, [locating]);

  const choose = useCallback(
    (name: string, id: number | null) => {
      if (hasChosen.current) return;
      hasChosen.current = true;
      chooseCityCallBack?.(name, idText(id));
      NuvRouter.pop();
    },
    [chooseCityCallBack],
  );

  const search = useCallback((text: string) => setQuery(text), []);

  /** The current-city row: locates first when it cannot yet; once located, chooses the located city. */
  const tapCurrentCity = useCallback(async () => {
    if (!isLocation) {
      await locating.load(
        async () => ((await PermissionUtils.checkLocationetmission()) ? LocationUtils.getLocation() : null),
        () => setIsLocation(true),
      );
      return;
    }
    const component = AppConfig.shared.location?.component;
    if (component) choose(component.city ?? '', component.cityId);
  }, [isLocation, choose, locating]);

  const hot = useMemo(() => model?.hot ?? [], [model]);

  return { cityList, hot, flat, query, results, isLocation, choose, search, tapCurrentCity };
}
