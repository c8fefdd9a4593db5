import { useCallback, useRef, useState } from 'react';

import {
  TIANANMEN_CAMERA,
  type AMapController,
  type CameraPosition,
  type Marker,
  type Polyline,
} from '@/core/amap/AMapView';

import type { LineDetail, Node } from './model/init_line_model';

/** Where the editor's map starts, before any stop is known. */
export const EDITOR_START_CAMERA: CameraPosition = TIANANMEN_CAMERA;

/** The zoom of a camera centred on a stop. */
const STOP_ZOOM = 13;

/**
 * The editor's map: what it draws, which stop is selected, and its camera. The page asks it to
 * redraw the day shown and to centre the camera; the panel's stop rows select a stop through it.
 */
export interface EditorMap {
  markers: readonly Marker[];
  polylines: readonly Polyline[];
  /** Index of the selected stop in the day shown, or null. */
  selectedStop: number | null;
  onMapCreated(controller: AMapController): void;
  /** Draws the day shown afresh (null: the pending day); the selection is cleared. */
  redraw(day: LineDetail | null): void;
  /** Moves the camera to `node`, else to the selected stop, else to the day's first stop. */
  centre(day: LineDetail | null, node?: Node): void;
  /** A stop of the day shown was chosen (its row was tapped). */
  selectStop(day: LineDetail | null, index: number): void;
}

export function useEditorMap(): EditorMap {
  const controller = useRef<AMapController | null>(null);
  const [selectedStop, setSelectedStop] = useState<number | null>(null);
  const selected = useRef<number | null>(null);

  const select = useCallback((index: number | null) => {
    selected.current = index;
    setSelectedStop(index);
  }, []);

  const centre = useCallback((day: LineDetail | null, node?: Node) => {
    const target = node ?? day?.node[selected.current ?? 0];
    if (target === undefined || controller.current === null) return;
    controller.current.moveCamera(
      { target: { latitude: target.lat, longitude: target.lng }, zoom: STOP_ZOOM, bearing: 0, tilt: 0 },
      { animated: false },
    );
  }, []);

  const onMapCreated = useCallback((created: AMapController) => {
    controller.current = created;
  }, []);

  const redraw = useCallback((_day: LineDetail | null) => select(null), [select]);

  const selectStop = useCallback(
    (day: LineDetail | null, index: number) => {
      if (selected.current === index || day?.node[index] === undefined) return;
      select(index);
      centre(day);
    },
    [centre, select],
  );

  return { markers: NO_MARKERS, polylines: NO_LINES, selectedStop, onMapCreated, redraw, centre, selectStop };
}

const NO_MARKERS: readonly Marker[] = [];
const NO_LINES: readonly Polyline[] = [];
