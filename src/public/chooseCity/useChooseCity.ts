import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatestRequest } from '@/core/hooks/useLatestRequest';
import { CityListModel, type CityModel } from '@/core/model/city_list_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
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

/** The reply as the picker's model; a reply that does not read as one leaves the list empty. */
function parseCityList(data: unknown): CityListModel | null {
  if (data === null || data === undefined) return null;
  try {
    return CityListModel.fromJson(data);
  } catch (error) {
    CrashCapture.record(error, 'ChooseCityScreen city list');
    return null;
  }
}

/**
 * The city picker's data: the city list, the search results and whether the user can be located,
 * and the one way a choice leaves the page.
 */
export function useChooseCity(chooseCityCallBack: ChooseCityCallBack | null) {
  const latest = useLatestRequest();
  const [model, setModel] = useState<CityListModel | null>(null);
  const [flat, setFlat] = useState<CityModel[]>([]);
  const [results, setResults] = useState<CityModel[]>([]);
  const [isLocation, setIsLocation] = useState(false);
  const isMounted = useRef(true);
  // A second tap while the page is closing would hand a second city back and pop the opener too.
  const hasChosen = useRef(false);

  useEffect(() => {
    isMounted.current = true;
    latest
      .run(
        () => HttpRequest.request(CITY_LIST, { method: 'get', params: {} }),
        (data) => {
          const parsed = parseCityList(data);
          if (parsed === null) return;
          setModel(parsed);
          setFlat(flattenCityList(parsed));
        },
      )
      .catch((error: unknown) => CrashCapture.record(error, 'ChooseCityScreen'));
    // Only the status: the picker never asks for the permission on opening.
    RuntimePermissions.status('location').then(
      (state) => {
        if (isMounted.current) setIsLocation(state === 'granted');
      },
      (error: unknown) => CrashCapture.record(error, 'ChooseCityScreen permission'),
    );
    return () => {
      isMounted.current = false;
    };
  }, [latest]);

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
      try {
        if (!(await PermissionUtils.checkLocationetmission())) return;
        const place = await LocationUtils.getLocation();
        if (place !== null && isMounted.current) setIsLocation(true);
      } catch (error) {
        CrashCapture.record(error, 'ChooseCityScreen locate');
      }
      return;
    }
    const component = AppConfig.shared.location?.component;
    if (component) choose(component.city ?? '', component.cityId);
  }, [isLocation, choose]);

  const hot = useMemo(() => model?.hot ?? [], [model]);

  return { hot, flat, results, isLocation, choose, search, tapCurrentCity };
}
