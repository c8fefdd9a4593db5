/*
 * Shows an earlier location at mount, locates again on request, and keeps the native map in step
 * with the result. The place is turned into numbered stops, which go to the map as annotations; a
 * tap on the map comes back as an id and is looked up among the same stops. That id is the only
 * link between the two directions, so sending and lookup must use the same numbering.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { AiLocationModel } from '@/core/interaction/ai_location_model';
import { MapCallback, MapIndicatorController, selectedAnnotationId } from '@/core/interaction/MapIndicatorController';
import { UIActivityIndicator } from '@/core/interaction/UIActivityIndicator';
import { useNativeMethod } from '@/core/interaction/useNativeMethod';
import type { PoiCityModel } from '@/core/model/poi_city_model';
import { MyColors } from '@/public/MyColors';
import { GpsUtil } from '@/utils/gps_util';
import { LocationUtils } from '@/utils/location_utils';
import { Text } from '@/widgets/Text';

/**
 * Coordinates here are already converted and finite; raw values from the place model must go
 * through `stopsOf` first.
 */
interface Stop {
  id: number;
  title: string;
  lat: number;
  lng: number;
}

/** The located point and its business areas, as BD-09 stops for the native map. */
function stopsOf(place: PoiCityModel): Stop[] {
  // The located point comes first, so it gets id 1 whenever its coordinates are usable. The
  // business areas follow in their given order.
  const points = [
    { title: place.address.little ?? place.component.city ?? '', lat: place.geo.lat, lng: place.geo.lng },
    ...place.component.business.map((entry) => ({ title: entry.name ?? '', lat: entry.lat, lng: entry.lng })),
  ];
  const stops: Stop[] = [];
  points.forEach((point, index) => {
    const lat = Number(point.lat);
    const lng = Number(point.lng);
    // Leaves only this callback, so one point with a missing or non-numeric coordinate is dropped
    // and the rest still reach the map.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return;
    const [bdLat, bdLng] = GpsUtil.gcj02_To_Bd09(lat, lng);
    // The id follows the position in `points`, not in `stops`. If the second of three points is
    // dropped, the ids are 1 and 3.
    stops.push({ id: index + 1, title: point.title, lat: bdLat, lng: bdLng });
  });
  return stops;
}

/**
 * Missing or empty parts are filtered out before joining, so a place without a city reads as
 * province and district with a single space between them.
 */
function describe(place: PoiCityModel | null): string {
  if (place === null) return '未定位';
  return [place.component.province, place.component.city, place.component.district].filter(Boolean).join(' ');
}

/** Development only: locates through the native side and the server, and shows the place on the map. */
export function DevLocationScreen() {
  const styles = useStyles();
  const [place, setPlace] = useState<PoiCityModel | null>(null);
  const [reports, setReports] = useState(0);
  const [status, setStatus] = useState('');
  const [rounds, setRounds] = useState(0);
  const [selected, setSelected] = useState('');

  useEffect(() => {
    // Runs once at mount. A failed lookup leaves the place null, which the page shows as 未定位.
    LocationUtils.getOldLocation()
      .then(setPlace)
      .catch(() => setPlace(null));
  }, []);

  const stops = place ? stopsOf(place) : [];
  // `stops` is a new array on every render, so it can't serve as an effect dependency. The text
  // compares by value, and a change of status or selection doesn't send the annotations again.
  const stopsKey = JSON.stringify(stops);
  useEffect(() => {
    const list: Stop[] = JSON.parse(stopsKey);
    if (list.length === 0) return;
    // The index is counted afresh without gaps, while the id is kept: stops with ids 1 and 3 get
    // indexes 1 and 2. A rejected call is ignored and the texts on the page stay usable.
    MapIndicatorController.addAnnotations(
      list.map((stop, index) => new AiLocationModel({ ...stop, index: index + 1 }).toJson()),
    ).catch(() => undefined);
  }, [stopsKey]);

  useNativeMethod(MapIndicatorController, MapCallback.selectAnnotation, (args) => {
    const id = selectedAnnotationId(args);
    const stop = stops.find((entry) => entry.id === id);
    // An id that matches no current stop is ignored, and the previous selection stays on the page.
    if (!stop) return;
    setSelected(stop.title);
    MapIndicatorController.selAnnotation(new AiLocationModel(stop).toJson()).catch(() => undefined);
  });

  const locate = async () => {
    setStatus('定位中');
    // A null report marks the attempt as failed; any other report only raises the counter. The
    // place itself is not taken from here.
    await LocationUtils.location((next) => {
      if (next === null) setStatus('定位失败');
      else setReports((count) => count + 1);
    });
    // Must come after the await, because the result is read from LocationUtils and not from the
    // callback's argument.
    setPlace(LocationUtils.cityModel);
    setRounds((count) => count + 1);
    // The updater form sees the status as it is now, not as it was when the button was pressed. A
    // 定位失败 set by the callback therefore survives, and only 定位中 turns into 已定位.
    setStatus((current) => (current === '定位中' ? '已定位' : current));
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="DevLocationScreen">
      <Text style={styles.title}>当前位置</Text>
      <Text style={styles.city} testID="DevLocationScreen.city">
        {describe(place)}
      </Text>
      <Text style={styles.line} testID="DevLocationScreen.address">
        {place?.address.format ?? ''}
      </Text>
      <Text style={styles.line} testID="DevLocationScreen.status">
        {status} {rounds > 0 ? `第 ${rounds} 次定位` : ''} {reports > 0 ? `（城市上报 ${reports} 次）` : ''}
      </Text>
      <View style={styles.row}>
        <Pressable style={styles.button} onPress={() => void locate()} testID="DevLocationScreen.locate">
          <Text style={styles.buttonText}>定位</Text>
        </Pressable>
      </View>
      <View style={styles.map}>
        <UIActivityIndicator />
      </View>
      <Text style={styles.line} testID="DevLocationScreen.selected">
        {selected ? `已选择：${selected}` : ''}
      </Text>
    </ScrollView>
  );
}

const useStyles = createStyles(() => ({
  page: { padding: px(16), paddingTop: px(48) },
  title: { fontSize: px(18), fontWeight: '600', color: MyColors.color26282D },
  city: { marginTop: px(12), fontSize: px(16), color: MyColors.color333333 },
  line: { marginTop: px(6), fontSize: px(13), color: MyColors.color666666 },
  row: { flexDirection: 'row', marginTop: px(16) },
  button: {
    paddingHorizontal: px(16),
    paddingVertical: px(8),
    backgroundColor: MyColors.color2D85F8,
    borderRadius: px(4),
  },
  buttonText: { color: MyColors.white, fontSize: px(14) },
  map: { height: px(260), marginTop: px(16), borderRadius: px(6), overflow: 'hidden' },
}));
