import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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
  const cityList = useLatestReply('ChooseCityScreen city list');
  // The status on opening, then the outcome of a tap that locates: the later one stands.
  const locating = useLatestReply('ChooseCityScreen locate');
  const [model, setModel] = useState<CityListModel | null>(null);
  const [flat, setFlat] = useState<CityModel[]>([]);
  const [results, setResults] = useState<CityModel[]>([]);
  const [isLocation, setIsLocation] = useState(false);
  // A second tap while the page is closing would hand a second city back and pop the opener too.
  const hasChosen = useRef(false);

  useEffect(() => {
    void cityList.load(
      () => requestModel(CITY_LIST, { method: 'get', params: {} }, CityListModel.fromJson),
      (parsed) => {
        setModel(parsed);
        setFlat(flattenCityList(parsed));
      },
    );
    // Only the status: the picker never asks for the permission on opening.
    void locating.load(
      () => RuntimePermissions.status('location'),
      (state) => setIsLocation(state === 'granted'),
    );
  }, [cityList, locating]);

  const choose = useCallback(
    (name: string, id: number | null) => {
      if (hasChosen.current) return;
      hasChosen.current = true;
      chooseCityCallBack?.(name, idText(id));
      NuvRouter.pop();
    },
    [chooseCityCallBack],
  );

  const search = useCallback((text: string) => setResults(searchCities(flat, text)), [flat]);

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

  return { hot, flat, results, isLocation, choose, search, tapCurrentCity };
}
