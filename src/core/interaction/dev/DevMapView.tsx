import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { markerOf, markersOf, pointOf } from './dev_annotations';
import { DevMapViews, type MapCommand } from './dev_map_views';
import { DevNativeSide } from './DevNativeSide';
import { DEFAULT_ZOOM, fitCamera, toScreen, type LatLng, type MapCamera, type Size } from './map_projection';
import { MapSurface, type MapMarker } from './MapSurface';

export interface NativeMapViewProps {
  /** The creation parameters: "isChooseAddress", and "lat" / "lng" of the start point. */
  params: Record<string, unknown>;
  onViewCreated: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The native map view as the development native side draws it: the markers and the selection sent
 * on the map channel, taps reported as "selectAnnotation" and centre moves as
 * "mapMoveCenterLocation", both with BD-09 numbers as the native map sends them.
 */
export function DevMapView({ params, onViewCreated, style }: NativeMapViewProps) {
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [selected, setSelected] = useState<MapMarker | null>(null);
  const [movedCamera, setCamera] = useState<MapCamera | null>(null);
  // Until the map is moved it looks at the start point of its parameters, also one that arrives
  // after the view was made (the picker locates first).
  const start = pointOf(params.lat, params.lng);
  const camera = movedCamera ?? (start ? { center: start, zoom: DEFAULT_ZOOM } : null);
  const zoom = camera?.zoom ?? DEFAULT_ZOOM;
  const size = useRef<Size>({ width: 0, height: 0 });
  /** Markers that arrived before the view had a size; it fits them once it has one. */
  const unfitted = useRef<MapMarker[] | null>(null);
  const created = useRef(onViewCreated);

  const reportCenter = (center: LatLng) => {
    DevNativeSide.shared()
      .callMap('mapMoveCenterLocation', { lat: center.lat, lng: center.lng })
      .catch(() => undefined);
  };

  const apply = useRef<(command: MapCommand) => void>(() => undefined);
  useEffect(() => {
    apply.current = (command) => {
      if (command.kind === 'addAnnotations') {
        const next = markersOf(command.annotations);
        setMarkers(next);
        setSelected((current) => (current && next.some((marker) => marker.id === current.id) ? current : null));
        if (size.current.width === 0) {
          unfitted.current = next;
        } else {
          const fitted = fitCamera(next, size.current);
          if (fitted) setCamera(fitted);
        }
      } else if (command.kind === 'selAnnotation') {
        const marker = markerOf(command.annotation);
        if (!marker) return;
        const shown = markers.find((entry) => entry.id === marker.id);
        setSelected(shown ?? marker);
        // The map moves only to bring a selection that lies outside the view into it.
        const at = camera ? toScreen(marker, camera, size.current) : null;
        const isVisible =
          at !== null && at.x >= 0 && at.y >= 0 && at.x <= size.current.width && at.y <= size.current.height;
        if (!isVisible) setCamera({ center: { lat: marker.lat, lng: marker.lng }, zoom });
      } else {
        const point = pointOf(command.lat, command.lng);
        if (!point) return;
        setCamera({ center: point, zoom });
        reportCenter(point);
      }
    };
  });

  useEffect(() => {
    const detach = DevMapViews.attach({ apply: (command) => apply.current(command) });
    created.current();
    return detach;
  }, []);

  return (
    <MapSurface
      markers={markers}
      selected={selected}
      camera={camera}
      style={style}
      testID="UIActivityIndicator"
      onSize={(next) => {
        size.current = next;
        const waiting = unfitted.current;
        unfitted.current = null;
        const fitted = waiting ? fitCamera(waiting, next) : null;
        if (fitted) setCamera(fitted);
      }}
      onMarkerPress={(marker) => {
        setSelected(marker);
        DevNativeSide.shared()
          .callMap('selectAnnotation', { id: marker.id })
          .catch(() => undefined);
      }}
      onCenterChange={(center, done) => {
        setCamera({ center, zoom });
        if (done) reportCenter(center);
      }}
    />
  );
}
