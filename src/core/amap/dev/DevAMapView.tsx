/*
 * Draws a map out of plain React Native views, with one camera state deciding where everything
 * falls. A drag on the surface and a `moveCamera` from the page both write that state, and the
 * next render projects the lines, the own position and the markers through it, which keeps them in
 * step with the surface. Both routes end in `onCameraMoveEnd`. Nothing is projected until the
 * surface has reported its size, and a marker stays transparent until its own size is known.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Size } from '@/core/interaction/dev/map_projection';
import { MapSurface } from '@/core/interaction/dev/MapSurface';
import { AppConfig } from '@/public/AppConfig';
import { MyColors } from '@/public/MyColors';

import type { AMapController, AMapViewProps, CameraPosition, LatLng, Marker, Polyline } from '../amap_types';
import { anchoredCorner, lineSegments, screenPoint, surfaceCamera } from './amap_drawing';

const DOT = 16;
const DEFAULT_PIN = 22;

/** The located place stands in for the device's own position on the development map. */
function ownPosition(): LatLng | null {
  const geo = AppConfig.shared.location?.geo;
  const latitude = Number(geo?.lat);
  const longitude = Number(geo?.lng);
  // `Number('')` is 0, which is finite, so the finite checks alone would accept an empty
  // coordinate as 0; the truthiness tests reject it. Text such as "abc" becomes NaN and fails the
  // finite checks.
  if (!geo?.lat || !geo.lng || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/**
 * The AMap map view as the development layer draws it: the plain map surface of the native map's
 * stand-in, panned by the finger, with the page's markers (their icons, anchored as the SDK anchors
 * them), route lines and the own-position dot drawn from their GCJ-02 points. Like the SDK it
 * reports the end of every camera move, also of one the page asked for.
 */
export function DevAMapView({
  initialCameraPosition,
  markers = [],
  polylines = [],
  myLocationStyleOptions,
  onMapCreated,
  onCameraMoveEnd,
  style,
  testID = 'AMapView',
}: AMapViewProps) {
  // Only the first render reads `initialCameraPosition`; a later change of that prop does not move
  // the map.
  const [camera, setCamera] = useState<CameraPosition>(initialCameraPosition);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const latest = useRef({ onMapCreated, onCameraMoveEnd });
  // Refreshed on each render because the effect below runs once per mount and would otherwise keep
  // calling the callbacks of the first render.
  latest.current = { onMapCreated, onCameraMoveEnd };

  useEffect(() => {
    let isMounted = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const controller: AMapController = {
      moveCamera(position) {
        if (!isMounted) return;
        // Replaces the whole camera instead of merging: a position without `zoom` is drawn at 10,
        // the default in `surfaceCamera`, whatever the zoom was before.
        setCamera(position);
        // The timer lets `moveCamera` return before the page hears of the stop. Two moves in a row
        // give two reports, each with its own position.
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (isMounted) latest.current.onCameraMoveEnd?.(position);
        }, 0);
        timers.add(timer);
      },
    };
    latest.current.onMapCreated?.(controller);
    return () => {
      // After unmount a controller the page still holds does nothing, and reports still waiting
      // are dropped.
      isMounted = false;
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  const surface = surfaceCamera(camera);
  const own = myLocationStyleOptions?.enabled ? ownPosition() : null;
  // The size starts at 0 by 0, and points projected against it would land in the wrong place, so
  // the overlay waits for `onSize`.
  const isDrawn = size.width > 0;

  return (
    <View style={[styles.root, style]} testID={testID}>
      <MapSurface
        markers={[]}
        selected={null}
        camera={surface}
        testID={`${testID}.surface`}
        onSize={setSize}
        onCenterChange={(center, done) => {
          // The surface reports only a centre, so zoom, tilt and bearing are carried over from the
          // current camera.
          const next = { ...camera, target: { latitude: center.lat, longitude: center.lng } };
          setCamera(next);
          if (done) onCameraMoveEnd?.(next);
        }}
      />
      {isDrawn ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {polylines.map((line) => (
            <LineView key={line.id} line={line} camera={camera} size={size} testID={testID} />
          ))}
          {own ? <OwnDot at={screenPoint(own, surface, size)} /> : null}
          {markers.map((marker) => (
            <MarkerView
              key={marker.id}
              marker={marker}
              at={screenPoint(marker.position, surface, size)}
              testID={testID}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * With no width given and a pixel ratio of 2, the bar is 10 / 2 = 5 thick; a width of 3 at that
 * ratio gives 1.5 and is raised to 2. At thickness 4, a pair of points at (0, 0) and (30, 40)
 * gives a bar 50 long at left -10, top 18, turned by about 53 degrees around its centre.
 */
function LineView({
  line,
  camera,
  size,
  testID,
}: {
  line: Polyline;
  camera: CameraPosition;
  size: Size;
  testID: string;
}) {
  // The SDK's width is in device pixels.
  const thickness = Math.max(2, (line.width ?? 10) / PixelRatio.get());
  const color = line.color ?? MyColors.color2D85F8;
  return (
    <>
      {lineSegments(line.points, surfaceCamera(camera), size, thickness).map((segment, index) => (
        <View
          key={`${line.id}-${index}`}
          testID={`${testID}.line.${line.id}.${index}`}
          pointerEvents="none"
          style={[
            styles.segment,
            {
              left: segment.left,
              top: segment.top,
              width: segment.length,
              height: thickness,
              borderRadius: thickness / 2,
              backgroundColor: color,
              transform: [{ rotate: `${segment.angle}deg` }],
            },
          ]}
        />
      ))}
    </>
  );
}

function MarkerView({ marker, at, testID }: { marker: Marker; at: { x: number; y: number }; testID: string }) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // Until layout has measured the content, the default pin's size serves for a provisional corner,
  // hidden by opacity 0. A 40 by 60 icon at (100, 200) with the default anchor then gets left 80
  // and top 140.
  const corner = anchoredCorner(at, box ?? { width: DEFAULT_PIN, height: DEFAULT_PIN }, marker.anchor);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Stores a new object only when the size differs, so a layout event that reports the same size
    // causes no further render.
    if (!box || box.width !== width || box.height !== height) setBox({ width, height });
  };
  return (
    <Pressable
      onLayout={onLayout}
      onPress={() => marker.onTap?.(marker.id)}
      accessibilityLabel={marker.title}
      testID={`${testID}.marker.${marker.id}`}
      style={[styles.marker, { left: corner.left, top: corner.top, opacity: box ? 1 : 0 }]}
    >
      {marker.icon ? <Image source={marker.icon} /> : <View style={styles.defaultPin} />}
    </Pressable>
  );
}

function OwnDot({ at }: { at: { x: number; y: number } }) {
  return <View pointerEvents="none" style={[styles.ownDot, { left: at.x - DOT / 2, top: at.y - DOT / 2 }]} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  segment: { position: 'absolute' },
  marker: { position: 'absolute' },
  defaultPin: {
    width: DEFAULT_PIN,
    height: DEFAULT_PIN,
    borderRadius: DEFAULT_PIN / 2,
    borderWidth: 3,
    borderColor: MyColors.white,
    backgroundColor: MyColors.colorFF4238,
  },
  ownDot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 3,
    borderColor: MyColors.white,
    backgroundColor: MyColors.color2D85F8,
  },
});
