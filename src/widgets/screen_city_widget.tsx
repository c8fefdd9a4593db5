import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { CityLevelModel, type CityList } from '@/core/model/city_level_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { decodeJson, encodeJson } from '@/core/network/json_decode';
import { readModel } from '@/core/network/request_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { PickerImages } from '@/public/chooseCity/picker_images';
import { MyColors } from '@/public/MyColors';
import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';
import { Text } from '@/widgets/Text';

export interface ScreenCityWidgetProps {
  /** The chosen city ids joined by ","; absent: none. */
  selectedIds?: string;
  /** A city was chosen: its id as text, and its name. */
  onSelect?: (ids: string, name: string) => void;
  /** A city was chosen: its name, its province's id and its own id. */
  onCityPicked?: (name: string, provinceId: number, cityId: number) => void;
}

const CITY_LEVEL = 'v3/mapi/city/level';
/** Every user's chooser caches under the "false" variant of the key. */
const CACHE_KEY = StorageKeys.cityLevel(false);

/**
 * The province and city tree: from the device store once it holds one, else from the server, kept
 * in the store from then on. A stored text that no longer reads as a tree is fetched afresh, and a
 * reply that does not read as one is not stored.
 */
export async function loadCityLevel(): Promise<CityLevelModel | null> {
  const stored = await SaveUtil.getSavedByKey(CACHE_KEY);
  if (stored !== null) {
    let decoded: unknown = null;
    try {
      decoded = decodeJson(stored);
    } catch (error) {
      CrashCapture.record(error, 'ScreenCityWidget stored city level');
    }
    const model = readModel(decoded, CityLevelModel.fromJson, 'ScreenCityWidget stored city level');
    if (model !== null) return model;
  }
  // The reply is stored as it came (not re-encoded from the model), so it reads the same next time.
  const data = await HttpRequest.request(CITY_LEVEL, { method: 'get', params: {} });
  const model = readModel(data, CityLevelModel.fromJson, 'ScreenCityWidget city level');
  if (model === null) return null;
  SaveUtil.saveBydate(CACHE_KEY, encodeJson(data)).catch((error: unknown) =>
    CrashCapture.record(error, 'ScreenCityWidget save'),
  );
  return model;
}

function idsOf(selectedIds: string | undefined): number[] {
  if (!selectedIds) return [];
  return selectedIds
    .split(',')
    .map((part) => Number(part))
    .filter((id) => Number.isInteger(id));
}

/** The two-column province and city chooser: provinces on the left, the open province's cities on the right. */
export function ScreenCityWidget(props: ScreenCityWidgetProps) {
  const { selectedIds, onSelect, onCityPicked } = props;
  const styles = useStyles();
  const [tree, setTree] = useState<CityLevelModel | null>(null);
  const [open, setOpen] = useState(0);
  // Every build of the host (it brings new props) takes the host's choice; the chooser's own
  // redraws (a tap, the tree arriving) keep the city just tapped.
  const [selection, setSelection] = useState(() => ({ props, chosen: idsOf(selectedIds) }));
  let chosen = selection.chosen;
  if (selection.props !== props) {
    chosen = idsOf(selectedIds);
    setSelection({ props, chosen });
  }
  const reply = useLatestReply('ScreenCityWidget');

  useEffect(() => {
    void reply.load(loadCityLevel, setTree);
  }, [reply]);

  const provinces = tree?.cityList ?? [];
  const province: CityList | undefined = provinces[open];
  const cities = province?.children ?? [];

  const pick = (city: CityList) => {
    if (city.id === null || chosen.includes(city.id)) return;
    setSelection({ props, chosen: [city.id] });
    onSelect?.(String(city.id), city.name ?? '');
    onCityPicked?.(city.name ?? '', province?.id ?? 0, city.id);
  };

  return (
    <View style={styles.root} testID="ScreenCityWidget">
      {/* The columns share the width 2:3 through plain views: a scroll view's own flex is not kept on the web. */}
      <View style={styles.provinces} testID="ScreenCityWidget.provinces">
        <ScrollView>
          {provinces.map((entry, index) => (
            <Pressable
              key={`${entry.id ?? ''}-${index}`}
              style={[styles.provinceRow, index === open ? styles.provinceOpen : null]}
              onPress={() => setOpen(index)}
              testID={`ScreenCityWidget.province.${entry.name ?? index}`}
            >
              <Text style={styles.provinceName}>{entry.name ?? ''}</Text>
              {index === open && chosen.length > 0 ? <View style={styles.dot} /> : null}
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.cities} testID="ScreenCityWidget.cities">
        <ScrollView>
          {cities.map((city, index) => (
            <Pressable
              key={`${city.id ?? ''}-${index}`}
              style={styles.cityRow}
              onPress={() => pick(city)}
              testID={`ScreenCityWidget.city.${city.name ?? index}`}
            >
              <Image
                source={city.id !== null && chosen.includes(city.id) ? PickerImages.checkBlue : PickerImages.checkGrey}
                style={styles.check}
              />
              <Text style={styles.cityName}>{city.name ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  root: { flex: 1, flexDirection: 'row', backgroundColor: MyColors.white },
  provinces: { flex: 2, backgroundColor: MyColors.colorF5F5F5 },
  cities: { flex: 3, backgroundColor: MyColors.white },
  provinceRow: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  provinceOpen: { backgroundColor: MyColors.white },
  provinceName: { fontSize: px(15), color: MyColors.color333333 },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 4, backgroundColor: MyColors.color2090FF },
  cityRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  check: { width: 18, height: 18, marginRight: 8 },
  cityName: { fontSize: px(15), color: MyColors.color333333 },
}));
