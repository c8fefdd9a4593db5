import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

import {
  TIANANMEN_CAMERA,
  type AMapController,
  type CameraPosition,
  type Marker,
  type Polyline,
} from '@/core/amap/AMapView';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { requestModel } from '@/core/network/request_model';
import { ShowRoutDetailPoi } from '@/pages/route/routDetail/rout_detail_lsit/ShowRoutDetailPoi';

import {
  cameraTarget,
  drawDay,
  EMPTY_DRAWING,
  NEARBY_POI_DETAIL_PATH,
  selectMarker,
  stopMarkerId,
  withNearby,
  withoutNearby,
  type MapDrawing,
  type MarkerTaps,
} from './editor_map_logic';
import type { LineDetail, Node } from './model/init_line_model';
import { NearbyPoiDetailModel } from './model/nearby_poi_detail_model';
import { NEARBY_POI_PATH, nearbyPoisOf } from './model/nearby_poi_model';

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
  /** The kind of nearby places shown around the selected stop ("1", "2", "3"), or null. */
  nearbyType: string | null;
  onMapCreated(controller: AMapController): void;
  /** Draws the day shown afresh (null: the pending day); the selection and nearby places are cleared. */
  redraw(day: LineDetail | null): void;
  /** Moves the camera to `node`, else to the selected stop, else to the day's first stop. */
  centre(day: LineDetail | null, node?: Node): void;
  /** A stop of the day shown was chosen (its row was tapped). */
  selectStop(day: LineDetail | null, index: number): void;
  /** The "周边" toggles chose a kind of nearby places, or none. */
  changeNearbyType(type: string | null): void;
}

interface MapActions extends MarkerTaps {
  /** Loads the places of the nearby kind around the selected stop. */
  loadNearby(): void;
}

/** Adds a place to the day shown, right after stop `after` (the editor's add operation). */
export type AddPlace = (type: string, id: string, after: Node) => Promise<void>;

/** `addPlace` holds the editor's add operation by the time a sheet can call it. */
export function useEditorMap(addPlace: RefObject<AddPlace | null>): EditorMap {
  const controller = useRef<AMapController | null>(null);
  const [drawing, setDrawing] = useState<MapDrawing>(EMPTY_DRAWING);
  const drawingRef = useRef(drawing);
  const nearbyReply = useLatestReply('PublishScreen.nearby');
  const detailReply = useLatestReply('PublishScreen.poiDetail');

  const commit = useCallback((next: MapDrawing) => {
    drawingRef.current = next;
    setDrawing(next);
  }, []);

  const centre = useCallback((day: LineDetail | null, node?: Node) => {
    const target = cameraTarget(drawingRef.current, day, node);
    if (target === null || controller.current === null) return;
    controller.current.moveCamera({ target, zoom: STOP_ZOOM, bearing: 0, tilt: 0 }, { animated: false });
  }, []);

  // The marker taps and the nearby load, made once: each reads the drawing as it is when it runs.
  const taps = useMemo<MapActions>(() => {
    const loadNearby = () => {
      const asked = drawingRef.current;
      const stop = asked.selectedStop === null ? undefined : asked.day?.node[asked.selectedStop];
      const type = asked.nearbyType;
      if (stop === undefined || type === null) return;
      void nearbyReply.load(
        () =>
          requestModel(
            NEARBY_POI_PATH,
            { method: 'get', params: { lat: stop.lat, lng: stop.lng, type } },
            nearbyPoisOf,
          ),
        (places) => {
          const now = drawingRef.current;
          // A reply for a stop or a kind no longer chosen adds nothing.
          if (now.day !== asked.day || now.selectedStop !== asked.selectedStop || now.nearbyType !== type) return;
          commit(withNearby(now, places, taps));
        },
      );
    };

    const taps: MapActions = {
      loadNearby,
      stop: (markerId) => {
        const next = selectMarker(drawingRef.current, markerId, taps);
        if (next === null) return;
        commit(next);
        centre(next.day);
        if (next.nearbyType !== null) loadNearby();
      },
      nearby: (markerId) => {
        const asked = drawingRef.current;
        const placeId = asked.markers.get(markerId)?.title;
        const type = asked.nearbyType;
        const afterIndex = asked.selectedStop;
        const after = afterIndex === null ? undefined : asked.day?.node[afterIndex];
        if (placeId === undefined || type === null || after === undefined) return;
        void detailReply.load(
          () =>
            requestModel(
              NEARBY_POI_DETAIL_PATH,
              { method: 'get', params: { id: placeId, type } },
              NearbyPoiDetailModel.fromJson,
            ),
          (model) => {
            const now = drawingRef.current;
            // The sheet adds after the stop it was opened around: not once another is chosen.
            if (now.day !== asked.day || now.selectedStop !== afterIndex || now.nearbyType !== type) return;
            ShowRoutDetailPoi.show(model, type, {
              addFun: () => void addPlace.current?.(type, String(model.id ?? placeId), after),
              showBottom: true,
            });
          },
        );
      },
    };
    return taps;
  }, [addPlace, centre, commit, detailReply, nearbyReply]);

  const onMapCreated = useCallback((created: AMapController) => {
    controller.current = created;
  }, []);

  const redraw = useCallback(
    (day: LineDetail | null) => {
      nearbyReply.drop();
      detailReply.drop();
      commit(drawDay(day, taps));
    },
    [commit, detailReply, nearbyReply, taps],
  );

  const selectStop = useCallback(
    (day: LineDetail | null, index: number) => {
      const node = day?.node[index];
      if (node === undefined) return;
      // A row names its stop in the day the panel shows; the map finds it there by the stop's id.
      if (drawingRef.current.day !== day) redraw(day);
      taps.stop(stopMarkerId(node, index));
    },
    [redraw, taps],
  );

  const changeNearbyType = useCallback(
    (type: string | null) => {
      const current = drawingRef.current;
      if (type === current.nearbyType) return;
      if (type === null) {
        nearbyReply.drop();
        commit(withoutNearby({ ...current, nearbyType: null }));
        return;
      }
      commit({ ...current, nearbyType: type });
      taps.loadNearby();
    },
    [commit, nearbyReply, taps],
  );

  const markers = useMemo(() => [...drawing.markers.values()], [drawing.markers]);
  const polylines = useMemo(() => (drawing.routeLine ? [drawing.routeLine] : NO_LINES), [drawing.routeLine]);

  return {
    markers,
    polylines,
    selectedStop: drawing.selectedStop,
    nearbyType: drawing.nearbyType,
    onMapCreated,
    redraw,
    centre,
    selectStop,
    changeNearbyType,
  };
}

const NO_LINES: readonly Polyline[] = [];
