/*
 * Lays the full map under a back button and the day panel, and keeps the one selected place they
 * share. Once the native view exists, a short timer sends all the markers. After that the
 * selection changes in three ways: a day tab replaces the markers' list and selects its first
 * place, a marker tap reports its id, and a place row selects itself and tells the map.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MapCallback, MapIndicatorController, selectedAnnotationId } from '@/core/interaction/MapIndicatorController';
import { UIActivityIndicator } from '@/core/interaction/UIActivityIndicator';
import { CrashCapture } from '@/core/services/crash_capture';
import type { RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import { MyColors } from '@/public/MyColors';

import { RoutDetailImages } from '../rout_detail_images';
import { annotationRecord, annotationRecords, findNode, nodeIdOf } from './route_map_logic';
import { RoutMapListWidget } from './RoutMapListWidget';

/**
 * Shared by the native calls below, so a rejected promise is recorded instead of going unhandled.
 */
const record = (error: unknown) => CrashCapture.record(error, 'RoutMapScreen');

/** The road book's places on the full map, under a panel of its days that follows the marker selection. */
export function RoutMapScreen({ model }: { model: RoutDetailModel }) {
  const styles = useStyles();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Worked out before any marker is sent, so the panel has its highlight from the first render.
  const [selected, setSelected] = useState<number | null>(() => annotationRecords(model, null).first);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const addLocations = useCallback(
    (day: number | null) => {
      const { records, first } = annotationRecords(model, day);
      // The first place of the day shown is the one the page selects, and the panel highlights.
      setSelected(first);
      MapIndicatorController.addAnnotations(records).catch(record);
    },
    [model],
  );

  // Marker taps on the map; the handler ends with the page.
  useEffect(
    () =>
      MapIndicatorController.getMethod((call) => {
        // Only marker selection matters here; every other call is answered with null and changes
        // nothing.
        if (call.method !== MapCallback.selectAnnotation) return null;
        let id: number;
        // Arguments that yield no id make the reader throw; the tap is then ignored and the old
        // selection stays.
        try {
          id = selectedAnnotationId(call.arguments);
        } catch {
          return null;
        }
        setSelected(id);
        return null;
      }),
    [],
  );

  useEffect(
    () => () => {
      // Leaving the page before the timer fires cancels it, so no markers are sent for a page that
      // is gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onCreated = () => {
    timer.current = setTimeout(() => addLocations(null), 100);
  };

  // Looks the id up day by day, so if two places share an id, the first one is used. An unknown id
  // changes neither the panel nor the map.
  const onPlace = (id: number) => {
    const node = findNode(model, id);
    const nodeId = node === null ? null : nodeIdOf(node);
    if (node === null || nodeId === null) return;
    setSelected(nodeId);
    MapIndicatorController.selAnnotation(annotationRecord(node, nodeId, null)).catch(record);
  };

  return (
    <View style={styles.page} testID="RoutMapScreen">
      <View style={styles.map}>
        <UIActivityIndicator onCreated={onCreated} />
      </View>
      <View style={[styles.backStrip, { height: insets.top + 44 }]} pointerEvents="box-none">
        <Pressable onPress={() => navigation.goBack()} testID="RoutMapScreen.back" hitSlop={6}>
          <Image source={RoutDetailImages.back2} style={styles.back} />
        </Pressable>
      </View>
      <RoutMapListWidget model={model} selected={selected} onDay={addLocations} onPlace={onPlace} />
    </View>
  );
}

/**
 * The map stops 120 units above the bottom, while the panel is never lower than 136, so the panel
 * covers its lower edge.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: px(120) },
  backStrip: { position: 'absolute', top: 0, left: 12, justifyContent: 'flex-end' },
  back: { width: 44, height: 44 },
}));
