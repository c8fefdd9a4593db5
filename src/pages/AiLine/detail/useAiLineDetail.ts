import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { px } from '@/core/extension/VJSizeFit';
import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { MapCallback, MapIndicatorController, selectedAnnotationId } from '@/core/interaction/MapIndicatorController';
import { useNativeMethod } from '@/core/interaction/useNativeMethod';
import { requestModel } from '@/core/network/request_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { AiLineDetailModel, LINE_DETAIL_PATH, type Node } from '@/pages/AiLine/model/ai_line_detail_model';

import { annotationOf, annotationsOf, firstStopOf, scrollOffsetOf, WHOLE_TRIP } from './ai_line_detail_logic';

const LABEL = 'AILineDetailScreen';
const record = (error: unknown) => CrashCapture.record(error, LABEL);

export interface AiLineDetail {
  detail: FirstLoad<AiLineDetailModel>;
  tab: number;
  /** The id of the highlighted stop. */
  selected: number | null;
  /** The day list: the screen scrolls it to a stop selected on the map. */
  listRef: RefObject<FlatList<unknown> | null>;
  onTab(tab: number): void;
  onStop(node: Node): void;
}

/**
 * The planned route and the map beside it kept in step: the whole trip's markers once the route is
 * there, a marker picked on the map highlights its stop and scrolls to it, a stop tapped in the list
 * selects its marker, a tab sends its day's markers.
 */
export function useAiLineDetail(id: string | number | undefined): AiLineDetail {
  const detail = useFirstLoad(LABEL, () =>
    requestModel(LINE_DETAIL_PATH, { method: 'get', params: { id } }, AiLineDetailModel.fromJson),
  );
  const route = detail.data;
  const [tab, setTab] = useState(WHOLE_TRIP);
  // A pick belongs to the route it was made on; a route just arrived has its first stop selected.
  const [pick, setPick] = useState<{ route: AiLineDetailModel; id: number | null } | null>(null);
  const selected = route === null ? null : pick?.route === route ? pick.id : firstStopOf(route, WHOLE_TRIP);
  const listRef = useRef<FlatList<unknown> | null>(null);

  useEffect(() => {
    if (route !== null) MapIndicatorController.addAnnotations(annotationsOf(route, WHOLE_TRIP)).catch(record);
  }, [route]);

  // Heard for the screen's life, always with the route and tab shown now.
  useNativeMethod(MapIndicatorController, MapCallback.selectAnnotation, (args) => {
    if (route === null) return null;
    let picked: number;
    try {
      picked = selectedAnnotationId(args);
    } catch {
      return null;
    }
    setPick({ route, id: picked });
    const offset = scrollOffsetOf(route, tab, picked);
    if (offset !== null) listRef.current?.scrollToOffset({ offset: px(offset), animated: true });
    return null;
  });

  const onTab = useCallback(
    (next: number) => {
      if (route === null || next === tab) return;
      setTab(next);
      setPick({ route, id: firstStopOf(route, next) });
      MapIndicatorController.addAnnotations(annotationsOf(route, next)).catch(record);
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [route, tab],
  );

  const onStop = useCallback(
    (node: Node) => {
      if (route === null || node.id === null || node.id === selected) return;
      setPick({ route, id: node.id });
      MapIndicatorController.selAnnotation(annotationOf(node, node.id, null)).catch(record);
    },
    [route, selected],
  );

  return { detail, tab, selected, listRef, onTab, onStop };
}
