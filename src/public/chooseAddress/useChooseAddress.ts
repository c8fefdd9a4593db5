import { useCallback, useEffect, useRef, useState } from 'react';

import type { AMapController, CameraPosition } from '@/core/amap/AMapView';
import { useLatestRequest } from '@/core/hooks/useLatestRequest';
import { PoiCityModel } from '@/core/model/poi_city_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';

import { placeFromHit, type SearchHit } from './address_pick_logic';
import { poiDetailFromGeo, searchPoi } from './address_requests';
import type { ChooseAddressCallBack } from './useAddressChoose';

/** Where the map looks before it is told anything: Tiananmen, at city zoom. */
export const START_CAMERA: CameraPosition = {
  target: { latitude: 39.909187, longitude: 116.397451 },
  zoom: 10,
  tilt: 0,
  bearing: 0,
};

/** A given place is shown once the map has had time to come up. */
const GIVEN_PLACE_DELAY_MS = 2000;

/**
 * The place picker on the AMap map (GCJ-02): the camera's resting point, named by the server, or the
 * first hit of a keyword search.
 */
export function useChooseAddress() {
  const args = useRouteMap();
  const [callback] = useState<ChooseAddressCallBack | null>(() =>
    typeof args.chooseAddressCallBack === 'function' ? (args.chooseAddressCallBack as ChooseAddressCallBack) : null,
  );
  const [given] = useState<PoiCityModel | null>(() => (args.cityModel instanceof PoiCityModel ? args.cityModel : null));
  const [place, setPlace] = useState<PoiCityModel | null>(given);
  const [hit, setHit] = useState<SearchHit | null>(null);
  const [name, setName] = useState(given?.address.format ?? '');
  const controller = useRef<AMapController | null>(null);
  const point = useRef({ lat: given?.geo.lat ?? '', lng: given?.geo.lng ?? '' });
  // True while the next camera stop is the end of the page's own move (a search), not the user's.
  const isSkipping = useRef(false);
  const hasChosen = useRef(false);
  const naming = useLatestRequest();
  const searching = useLatestRequest();

  /** Moves the camera to the point; false when there is no map yet or the texts are no point. */
  const changeMapCenter = useCallback((lat: string, lng: string): boolean => {
    point.current = { lat, lng };
    const map = controller.current;
    const latitude = Number(lat);
    const longitude = Number(lng);
    if (map === null || lat === '' || lng === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return false;
    }
    map.moveCamera({ target: { latitude, longitude }, bearing: 0, tilt: 30, zoom: 10 }, { animated: false });
    return true;
  }, []);

  useEffect(() => {
    if (given === null) return undefined;
    const timer = setTimeout(() => changeMapCenter(given.geo.lat ?? '', given.geo.lng ?? ''), GIVEN_PLACE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [given, changeMapCenter]);

  const onMapCreated = useCallback((created: AMapController) => {
    controller.current = created;
  }, []);

  const onCameraMoveEnd = useCallback(
    (position: CameraPosition) => {
      if (isSkipping.current) {
        isSkipping.current = false;
        return;
      }
      setHit(null);
      searching.invalidate();
      naming
        .run(
          () => poiDetailFromGeo(position.target.latitude, position.target.longitude),
          (named) => {
            if (named === null) return;
            setPlace(named);
            setName(named.address.format ?? '');
          },
        )
        .catch((error: unknown) => CrashCapture.record(error, 'ChooseAddressScreen name'));
    },
    [naming, searching],
  );

  const search = useCallback(
    (city: string, cityId: string, keyword: string) => {
      if (!keyword) return;
      searching
        .run(
          () => searchPoi(city, cityId, keyword),
          (found) => {
            if (found === null) return;
            setHit(found);
            setName(found.name);
            // Marked before the move: the map may report its stop at once.
            isSkipping.current = true;
            if (!changeMapCenter(found.lat, found.lng)) isSkipping.current = false;
          },
        )
        .catch((error: unknown) => CrashCapture.record(error, 'ChooseAddressScreen search'));
    },
    [searching, changeMapCenter],
  );

  /** Hands back the searched place when there is a hit, else the named one; nothing before either exists. */
  const confirm = useCallback(() => {
    const chosen = hit !== null ? placeFromHit(hit, hit.name) : place;
    if (chosen === null || hasChosen.current) return;
    hasChosen.current = true;
    callback?.(chosen);
    NuvRouter.pop();
  }, [hit, place, callback]);

  return { place, hit, name, onMapCreated, onCameraMoveEnd, search, confirm };
}
