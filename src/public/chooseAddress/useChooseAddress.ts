import { useCallback, useEffect, useRef, useState } from 'react';

import { TIANANMEN_CAMERA, type AMapController, type CameraPosition } from '@/core/amap/AMapView';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import type { PoiCityModel } from '@/core/model/poi_city_model';

import { placeFromHit, type SearchHit } from './address_pick_logic';
import { poiDetailFromGeo } from './address_requests';
import { useAddressPick, useHitSearch } from './useAddressPick';

/** Where the map looks before it is told anything. */
export const START_CAMERA: CameraPosition = TIANANMEN_CAMERA;

/** A given place is shown once the map has had time to come up. */
const GIVEN_PLACE_DELAY_MS = 2000;

/**
 * The place picker on the AMap map (GCJ-02): the camera's resting point, named by the server, or the
 * first hit of a keyword search.
 */
export function useChooseAddress() {
  const { given, handBack } = useAddressPick();
  const [place, setPlace] = useState<PoiCityModel | null>(given);
  const [name, setName] = useState(given?.address.format ?? '');
  const controller = useRef<AMapController | null>(null);
  const point = useRef({ lat: given?.geo.lat ?? '', lng: given?.geo.lng ?? '' });
  // True while the next camera stop is the end of the page's own move (a search), not the user's.
  const isSkipping = useRef(false);
  const naming = useLatestReply('ChooseAddressScreen name');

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

  const moveToHit = useCallback(
    (found: SearchHit) => {
      setName(found.name);
      // Marked before the move: the map may report its stop at once.
      isSkipping.current = true;
      if (!changeMapCenter(found.lat, found.lng)) isSkipping.current = false;
    },
    [changeMapCenter],
  );
  const { hit, missed, search, dropHit } = useHitSearch(moveToHit, 'ChooseAddressScreen');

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
      dropHit();
      void naming.load(
        () => poiDetailFromGeo(position.target.latitude, position.target.longitude),
        (named) => {
          setPlace(named);
          setName(named.address.format ?? '');
        },
      );
    },
    [naming, dropHit],
  );

  /** Hands back the searched place when there is a hit, else the named one; nothing before either exists. */
  const confirm = useCallback(
    () => handBack(hit !== null ? placeFromHit(hit, hit.name) : place),
    [hit, place, handBack],
  );

  return { place, hit, missed, name, onMapCreated, onCameraMoveEnd, search, confirm };
}
