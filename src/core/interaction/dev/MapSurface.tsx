import { useRef, useState } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { dragCenter, toScreen, toWorld, type LatLng, type MapCamera, type Size } from './map_projection';

export interface MapMarker extends LatLng {
  id: number;
  /** The running number drawn on the marker, or null for a plain dot. */
  index: number | null;
  title: string;
}

export interface MapSurfaceProps {
  markers: readonly MapMarker[];
  /** Drawn as the selected marker; it need not be one of `markers`. */
  selected: MapMarker | null;
  camera: MapCamera | null;
  onMarkerPress?: (marker: MapMarker) => void;
  /** The centre while the user drags (`done` false) and where the drag ended (`done` true). */
  onCenterChange?: (center: LatLng, done: boolean) => void;
  onSize?: (size: Size) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const GRID = 64;
const MARKER = 26;

/**
 * A plain map surface for the development stand-ins of the map views: a grid that pans under the
 * finger, markers at their coordinates with their running numbers, and the selected one. It takes
 * every drag that starts on it, so that it pans inside scrolling pages.
 */
export function MapSurface({
  markers,
  selected,
  camera,
  onMarkerPress,
  onCenterChange,
  onSize,
  style,
  testID = 'MapSurface',
}: MapSurfaceProps) {
  const styles = useStyles();
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const drag = useRef<{ center: LatLng; x: number; y: number } | null>(null);
  /** Where the current drag has taken the centre so far. */
  const dragTo = useRef<LatLng | null>(null);

  // Plain responder props rather than a PanResponder: the surface claims every touch that starts on
  // it (a marker under the finger still takes its tap) and never lets a scrolling parent take over.
  const movedBy = (event: GestureResponderEvent) => {
    const start = drag.current;
    if (!start || !camera) return null;
    const dx = event.nativeEvent.pageX - start.x;
    const dy = event.nativeEvent.pageY - start.y;
    return dragCenter(start.center, camera.zoom, dx, dy);
  };
  const dragged = (event: GestureResponderEvent) => {
    const start = drag.current;
    return (
      start !== null && Math.abs(event.nativeEvent.pageX - start.x) + Math.abs(event.nativeEvent.pageY - start.y) > 4
    );
  };
  const begin = (event: GestureResponderEvent) => {
    if (camera) drag.current = { center: camera.center, x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const responder = {
    // Every touch, also one that starts on a marker, so that moving it on pans the map.
    onTouchStart: begin,
    onTouchEnd: () => {
      drag.current = null;
    },
    onTouchCancel: () => {
      drag.current = null;
    },
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => dragged(event),
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      if (drag.current === null) begin(event);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const center = dragged(event) ? movedBy(event) : null;
      if (!center) return;
      dragTo.current = center;
      onCenterChange?.(center, false);
    },
    onResponderRelease: () => {
      const center = dragTo.current;
      drag.current = null;
      dragTo.current = null;
      if (center) onCenterChange?.(center, true);
    },
    onResponderTerminate: () => {
      drag.current = null;
      dragTo.current = null;
    },
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
    setSize(next);
    onSize?.(next);
  };

  const grid = camera ? gridOffset(camera) : { x: 0, y: 0 };
  const selectedId = selected?.id ?? null;
  const drawn = camera && size.width > 0 ? markers.filter((marker) => marker.id !== selectedId) : [];
  const showSelected = camera && size.width > 0 && selected ? selected : null;

  return (
    <View style={[styles.surface, style]} onLayout={onLayout} testID={testID} {...responder}>
      {lines(size.width, grid.x).map((x) => (
        <View key={`v${x}`} style={[styles.lineV, { left: x }]} />
      ))}
      {lines(size.height, grid.y).map((y) => (
        <View key={`h${y}`} style={[styles.lineH, { top: y }]} />
      ))}
      {camera
        ? drawn.map((marker) => {
            const at = toScreen(marker, camera, size);
            return (
              <Pressable
                key={`m${marker.id}`}
                onPress={() => onMarkerPress?.(marker)}
                style={[styles.marker, { left: at.x - MARKER / 2, top: at.y - MARKER / 2 }]}
                testID={`${testID}.marker.${marker.id}`}
                accessibilityLabel={marker.title}
              >
                <Text style={styles.markerText}>{marker.index ?? ''}</Text>
              </Pressable>
            );
          })
        : null}
      {showSelected && camera ? (
        <SelectedMarker
          marker={showSelected}
          at={toScreen(showSelected, camera, size)}
          testID={testID}
          onPress={onMarkerPress}
        />
      ) : null}
      <Text style={styles.caption} testID={`${testID}.center`}>
        {camera ? `开发地图 ${camera.center.lat.toFixed(5)}, ${camera.center.lng.toFixed(5)}` : '开发地图'}
      </Text>
    </View>
  );
}

function SelectedMarker({
  marker,
  at,
  testID,
  onPress,
}: {
  marker: MapMarker;
  at: { x: number; y: number };
  testID: string;
  onPress?: (marker: MapMarker) => void;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.selectedBox, { left: at.x - px(80), top: at.y - MARKER - px(28) }]} pointerEvents="box-none">
      <Text style={styles.selectedTitle} numberOfLines={1}>
        {marker.title}
      </Text>
      <Pressable
        onPress={() => onPress?.(marker)}
        style={styles.selectedMarker}
        testID={`${testID}.selected`}
        accessibilityLabel={marker.title}
      >
        <Text style={styles.markerText}>{marker.index ?? ''}</Text>
      </Pressable>
    </View>
  );
}

/** Grid lines move with the world, so a drag visibly pans the surface. */
function gridOffset(camera: MapCamera): { x: number; y: number } {
  const world = toWorld(camera.center, camera.zoom);
  return { x: -(world.x % GRID), y: -(world.y % GRID) };
}

function lines(length: number, offset: number): number[] {
  const result: number[] = [];
  for (let at = offset; at < length; at += GRID) if (at >= 0) result.push(Math.round(at));
  return result;
}

const useStyles = createStyles(() => ({
  surface: { flex: 1, overflow: 'hidden', backgroundColor: MyColors.colorF5F5F5 },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: MyColors.colorE1E1E1 },
  lineH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: MyColors.colorE1E1E1 },
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 2,
    borderColor: MyColors.white,
    backgroundColor: MyColors.color2D85F8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { color: MyColors.white, fontSize: px(12), fontWeight: '600' },
  selectedBox: { position: 'absolute', width: px(160), alignItems: 'center' },
  selectedTitle: {
    maxWidth: px(160),
    marginBottom: px(4),
    paddingHorizontal: px(8),
    paddingVertical: px(3),
    borderRadius: px(4),
    overflow: 'hidden',
    backgroundColor: MyColors.white,
    color: MyColors.color333333,
    fontSize: px(12),
  },
  selectedMarker: {
    width: MARKER + 6,
    height: MARKER + 6,
    borderRadius: (MARKER + 6) / 2,
    borderWidth: 2,
    borderColor: MyColors.white,
    backgroundColor: MyColors.colorFF4238,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { position: 'absolute', left: px(6), bottom: px(4), fontSize: px(10), color: MyColors.color999999 },
}));
