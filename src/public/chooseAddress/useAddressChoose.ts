import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';
import { MapCallback, MapIndicatorController } from '@/core/interaction/MapIndicatorController';
import type { MethodCall } from '@/core/interaction/native_bridge';
import type { PoiCityModel } from '@/core/model/poi_city_model';
import { isJsonObject } from '@/core/model/readers';
import { CrashCapture } from '@/core/services/crash_capture';
import { GpsUtil } from '@/utils/gps_util';
import { LocationUtils } from '@/utils/location_utils';

import { bd09Texts, placeFromHit, pointOf, type SearchHit } from './address_pick_logic';
import { poiDetailFromGeo } from './address_requests';
import { useAddressPick, useHitSearch } from './useAddressPick';

/** The native map's creation parameters: the start point in BD-09 once a place is known. */
function mapParamsFor(place: PoiCityModel | null): Record<string, unknown> {
  const point = pointOf(place);
  return point === null ? { isChooseAddress: true } : { isChooseAddress: true, ...bd09Texts(point.lat, point.lng) };
}

function numberOf(value: unknown): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

/** The centre of a "mapMoveCenterLocation" call, BD-09, or null when it carries no point. */
function centreOf(call: MethodCall): { lat: number; lng: number } | null {
  if (!isJsonObject(call.arguments)) return null;
  const lat = numberOf(call.arguments.lat);
  const lng = numberOf(call.arguments.lng);
  return lat === null || lng === null ? null : { lat, lng };
}

/**
 * The place picker on the native map (BD-09): the point under the pin, named by the server after
 * every move of the map, or the first hit of a keyword search.
 */
export function useAddressChoose() {
  const { given, handBack } = useAddressPick();
  const [place, setPlace] = useState<PoiCityModel | null>(given);
  const [mapParams, setMapParams] = useState<Record<string, unknown>>(() => mapParamsFor(given));
  // False while the next centre report is the page's own move (a search), not the user's.
  const isAccepting = useRef(true);
  const naming = useLatestReply('AddressChooseScreen name');

  const moveToHit = useCallback((found: SearchHit) => {
    const point = bd09Texts(Number(found.lat), Number(found.lng));
    isAccepting.current = false;
    MapIndicatorController.changeMapCenter(point.lat, point.lng).catch((error: unknown) => {
      // The map did not move, so its next report is the user's again.
      isAccepting.current = true;
      CrashCapture.record(error, 'AddressChooseScreen changeMapCenter');
    });
  }, []);
  const { hit, missed, search, dropHit } = useHitSearch(moveToHit, 'AddressChooseScreen');

  useEffect(() => {
    const stopListening = MapIndicatorController.getMethod((call) => {
      if (call.method !== MapCallback.mapMoveCenterLocation) return;
      if (!isAccepting.current) {
        isAccepting.current = true;
        return;
      }
      const centre = centreOf(call);
      if (centre === null) return;
      const [lat, lng] = GpsUtil.bd09_To_Gcj02(centre.lat, centre.lng);
      dropHit();
      void naming.load(() => poiDetailFromGeo(lat, lng), setPlace);
    });
    if (given === null) {
      void naming.load(
        () => LocationUtils.getLocation(),
        (located) => {
          setPlace(located);
          setMapParams(mapParamsFor(located));
        },
      );
    }
    return stopListening;
  }, [given, naming, dropHit]);

  /** Hands back the searched place when there is a hit, else the named one; nothing before either exists. */
  const confirm = useCallback(() => handBack(hit !== null ? placeFromHit(hit) : place), [hit, place, handBack]);

  return { place, hit, missed, mapParams, search, confirm };
}
