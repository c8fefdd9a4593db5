import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { InFlightGuard } from '@/core/hooks/in_flight_guard';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { textOf } from '@/core/model/readers';
import { requestModel } from '@/core/network/request_model';
import { NearbyPoiDetailModel, STANDARD_POI_DETAIL_PATH } from '@/pages/publish/model/nearby_poi_detail_model';
import type { LineDatum, PoiDetail, RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { Text } from '@/widgets/Text';

import { RoutDetailImages } from '../rout_detail_images';
import { BUY_TO_SEE, openFirstDay, openForDetailed, poiKey, toggleDay } from './day_list_logic';
import { RoutDetailListItemWidget } from './RoutDetailListItemWidget';
import { ShowRoutDetailPoi } from './ShowRoutDetailPoi';

/** What the list hands its host when it is first shown. */
export interface RoutDetailListHooks {
  /** Brief (false) or detailed (true) rows; turning detailed opens every day when none is open. */
  setDetailed(flag: boolean): void;
}

export interface RoutDetailListWidgetProps {
  model: RoutDetailModel;
  /** A day opened or closed (its new state), a say text expanded (false) or collapsed (true). */
  onLayoutChanged?: (flag: boolean) => void;
  /** The purchase wall was tapped. */
  onBuy?: () => void;
  startsDetailed?: boolean;
  /** Called once, when the list is first shown. */
  onReady?: (hooks: RoutDetailListHooks) => void;
  /** The host's route, to which the login gates of the rows return. */
  loginRoute?: string;
  /** A lodging's "周边酒店/民宿", after the login gate. */
  onNearbyHotels?: (nodeId: string) => void;
}

/** The itinerary: a head per day and, under each open day, its places. */
export function RoutDetailListWidget({
  model,
  onLayoutChanged,
  onBuy,
  startsDetailed = false,
  onReady,
  loginRoute = 'RoutDetailScreen',
  onNearbyHotels,
}: RoutDetailListWidgetProps) {
  const styles = useStyles();
  const [detailed, setDetailedState] = useState(() => {
    openFirstDay(model);
    return startsDetailed;
  });
  // Open days live in the model; this redraws the list after a toggle.
  const [, setRevision] = useState(0);
  const [modelRef] = useState<{ current: RoutDetailModel }>(() => ({ current: model }));
  const poi = usePlaceSheet();

  useEffect(() => {
    modelRef.current = model;
  });

  useEffect(() => {
    onReady?.({
      setDetailed(flag: boolean) {
        openForDetailed(modelRef.current, flag);
        setDetailedState(flag);
        setRevision((count) => count + 1);
      },
    });
    // Installed once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapDay = (day: LineDatum) => {
    if (model.needBuy) {
      Utils.showToast(BUY_TO_SEE);
      return;
    }
    const isOpen = toggleDay(day);
    setRevision((count) => count + 1);
    onLayoutChanged?.(isOpen);
  };

  return (
    <View testID="RoutDetailListWidget">
      {model.lineData.map((day, index) => (
        <View key={index} onLayout={day.dayKey.onLayout}>
          <DayHead day={day} index={index} onPress={() => tapDay(day)} />
          {day.isOpen
            ? day.node.map((node, k) => (
                <RoutDetailListItemWidget
                  key={k}
                  node={node}
                  detailed={detailed}
                  onLayoutChanged={onLayoutChanged}
                  onPoiTap={poi.show}
                  loginRoute={loginRoute}
                  onNearbyHotels={onNearbyHotels}
                  testID={`RoutDetailListItemWidget.${index}.${k}`}
                />
              ))
            : null}
        </View>
      ))}
      {model.needBuy ? (
        <View style={styles.wall} pointerEvents="box-none">
          <LinearGradient colors={[MyColors.color1AFFFFFF, MyColors.white]} style={styles.fade} pointerEvents="none" />
          <View style={styles.band}>
            <Pressable style={styles.buyTap} onPress={() => onBuy?.()} testID="RoutDetailListWidget.buy">
              <Text style={styles.buyText}>购买查看完整行程</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

function DayHead({ day, index, onPress }: { day: LineDatum; index: number; onPress: () => void }) {
  const styles = useStyles();
  const distance = textOf(day, 'totalDistance');
  return (
    <Pressable style={styles.head} onPress={onPress} testID={`RoutDetailListWidget.day.${index}`}>
      <Text style={styles.dayLabel}>{`DAY${index + 1}`}</Text>
      <Text style={styles.city}>{day.startCityName ?? ''}</Text>
      <Image source={RoutDetailImages.cityLine} style={styles.cityLine} />
      <Text style={[styles.city, styles.flex]} numberOfLines={1}>
        {day.endCityName ?? ''}
      </Text>
      {distance === '' ? null : <Text style={styles.distance}>{`${distance}km`}</Text>}
      <Image
        source={day.isOpen ? RoutDetailImages.putAway : RoutDetailImages.open}
        style={styles.arrow}
        testID={`RoutDetailListWidget.day.${index}.${day.isOpen ? 'open' : 'closed'}`}
      />
    </Pressable>
  );
}

/**
 * The place sheet: the details of a (place id, type) are asked for once and kept; a tap while a
 * request is on its way sends no second one, and a reply after the page has gone opens nothing.
 */
function usePlaceSheet(): { show: (poi: PoiDetail) => void } {
  const [cache] = useState(() => new Map<string, NearbyPoiDetailModel>());
  const [guard] = useState(() => new InFlightGuard());
  const reply = useLatestReply('RoutDetailListWidget.poi');
  const [show] = useState(() => (poi: PoiDetail) => {
    if (poi.id === null || poi.type === null) return;
    const { id, type } = poi;
    const key = poiKey(id, type);
    const known = cache.get(key);
    if (known !== undefined) {
      ShowRoutDetailPoi.show(known, String(type));
      return;
    }
    void guard.run(() =>
      reply.load(
        () =>
          requestModel(
            STANDARD_POI_DETAIL_PATH,
            { method: 'get', params: { id, type } },
            NearbyPoiDetailModel.fromJson,
          ),
        (details) => {
          cache.set(key, details);
          ShowRoutDetailPoi.show(details, String(type));
        },
      ),
    );
  });
  return { show };
}

const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  head: {
    height: px(48),
    borderRadius: 6,
    backgroundColor: MyColors.colorF9FBFF,
    marginHorizontal: px(12),
    marginBottom: rpx(12),
    paddingHorizontal: rpx(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  dayLabel: { marginRight: px(10), fontSize: px(16), fontWeight: '700', color: MyColors.color40444C },
  city: { fontSize: px(14), color: MyColors.color40444C },
  cityLine: { width: px(20), height: px(20), marginHorizontal: px(4) },
  distance: { marginHorizontal: px(6), fontSize: px(12), color: MyColors.color575C66, opacity: 0.5 },
  arrow: { width: px(20), height: px(20) },
  wall: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fade: { height: 100 },
  band: { height: px(110), backgroundColor: MyColors.white, alignItems: 'center', justifyContent: 'center' },
  buyTap: { padding: 10 },
  buyText: { fontSize: px(15), color: MyColors.colorEE7219 },
}));
