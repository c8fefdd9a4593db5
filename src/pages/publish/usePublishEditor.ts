import { useCallback, useEffect, useRef, useState } from 'react';

import { useInFlightGuard, type InFlightGuardHandle } from '@/core/hooks/useInFlightGuard';
import { useIsMounted } from '@/core/hooks/useIsMounted';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { HttpRequest } from '@/core/network/HttpRequest';
import { readModel, requestModel } from '@/core/network/request_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { PublishAddNodeInfo } from '@/core/services/event_bus';
import { useEventBus } from '@/core/services/useEventBus';
import { AppConfig } from '@/public/AppConfig';
import { LocationUtils } from '@/utils/location_utils';
import { Utils } from '@/utils/utils';
import { askMyDialog } from '@/widgets/alert/showMyDialog';

import { InitLineDetailModel, LineDetail, Node } from './model/init_line_model';
import {
  ADD_NODE_PATH,
  addDay,
  afterDayDeleted,
  CONTINUE_QUESTION,
  currentDayOf,
  EMPTY_EDITOR,
  INIT_LINE_PATH,
  isNoLine,
  LINE_DETAIL_PATH,
  removePendingDay,
  UNSAVE_LINE_PATH,
  unsavedIdText,
  withDay,
  withLine,
  withNodeAppended,
  type EditorState,
} from './publish_logic';
import { useEditorMap, type AddPlace, type EditorMap } from './useEditorMap';
import type { DayOperations } from './widget/line_detail_vidget';

/**
 * How the page opens: locating, asking for its line (the map is up, the panel waits), a first step
 * that failed (with what "刷新" runs), or open on a line.
 */
export type OpeningState =
  { kind: 'locating' } | { kind: 'loading' } | { kind: 'failed'; retry: () => void } | { kind: 'open' };

export interface PublishEditor {
  opening: OpeningState;
  state: EditorState;
  map: EditorMap;
  /** One change of a day at a time, for the page and its panel alike. */
  guard: InFlightGuardHandle;
  operations: DayOperations;
  /**
   * Adds a place to the day shown (right after stop `after` when given), once the change of the day
   * in flight, if any, has its reply.
   */
  addLine(type: string | number, id: string, after?: Node): Promise<void>;
}

/**
 * The road-book editor's data: the line as the server last answered it, the day shown, and the
 * changes, each sent to the server, whose reply becomes the day or the line it was asked for.
 * `draftId` opens a draft; without one the user's unsaved line is offered, else a new line begins
 * at the located place.
 */
export function usePublishEditor(draftId?: string): PublishEditor {
  // The map's place sheet adds through the editor's own add (and so through its guard).
  const addPlace = useRef<AddPlace | null>(null);
  const map = useEditorMap(addPlace);
  const guard = useInFlightGuard();
  const opening = useLatestReply('PublishScreen');
  const isMounted = useIsMounted();
  const [state, setState] = useState<EditorState>(() => ({ ...EMPTY_EDITOR, lineId: draftId ?? null }));
  const stateRef = useRef(state);
  const [openingState, setOpeningState] = useState<OpeningState>(() =>
    AppConfig.shared.location === null ? { kind: 'locating' } : { kind: 'loading' },
  );

  const { redraw } = map;
  // The map always draws the day shown as it now stands: whenever that day is another one or its
  // stops changed (an add, a delete, a new order, an order put back, a saved stop), its markers and
  // route line are drawn again, so a row, its marker and the nearby places name the same stop.
  const commit = useCallback(
    (update: (current: EditorState) => EditorState): EditorState => {
      const before = currentDayOf(stateRef.current);
      const next = update(stateRef.current);
      stateRef.current = next;
      setState(next);
      const shown = currentDayOf(next);
      if (shown !== before) redraw(shown);
      return next;
    },
    [redraw],
  );

  // The opening steps. Each that fails offers "刷新", which runs that step again.
  const failed = (again: () => void) => {
    if (isMounted.current) setOpeningState({ kind: 'failed', retry: again });
  };

  const runStep = async <T>(request: () => Promise<T | null>, apply: (value: T) => void, again: () => void) => {
    setOpeningState({ kind: 'loading' });
    const value = await opening.load(request, apply);
    if (value === null) failed(again);
  };

  const showLine = (line: InitLineDetailModel, centreOn: 'first' | 'end') => {
    const next = commit(() => withLine(line));
    setOpeningState({ kind: 'open' });
    const day = currentDayOf(next);
    if (centreOn === 'first') {
      map.centre(day);
      return;
    }
    // A draft lists its first day while the camera stands where the line ends.
    const lastDay = line.lineDetail[line.lineDetail.length - 1];
    const lastStop = lastDay?.node[lastDay.node.length - 1];
    if (lastStop) map.centre(day, lastStop);
  };

  const newLine = () => {
    const geo = AppConfig.shared.location?.geo;
    void runStep(
      () =>
        requestModel(
          INIT_LINE_PATH,
          { params: { lat: geo?.lat ?? '', lng: geo?.lng ?? '' } },
          InitLineDetailModel.fromJson,
        ),
      (line) => showLine(line, 'first'),
      newLine,
    );
  };

  const getLineDetail = (id: string) => {
    void runStep(
      () => requestModel(LINE_DETAIL_PATH, { method: 'get', params: { id } }, InitLineDetailModel.fromJson),
      (line) => showLine(line, 'end'),
      () => getLineDetail(id),
    );
  };

  const checkUnSaveLine = () => {
    void runStep(
      () => HttpRequest.request(UNSAVE_LINE_PATH, { method: 'get', context: true }),
      (reply) => {
        const id = unsavedIdText(reply);
        if (isNoLine(id)) {
          newLine();
          return;
        }
        askMyDialog(CONTINUE_QUESTION, '取消', '确定').then(
          (isGoOn) => {
            if (!isMounted.current) return;
            if (!isGoOn) {
              // The old line stays on the server, among the drafts.
              newLine();
              return;
            }
            commit((current) => ({ ...current, lineId: id }));
            getLineDetail(id);
          },
          (error: unknown) => CrashCapture.record(error, 'PublishScreen'),
        );
      },
      checkUnSaveLine,
    );
  };

  const start = () => {
    if (draftId !== undefined) getLineDetail(draftId);
    else checkUnSaveLine();
  };

  const locate = () => {
    setOpeningState({ kind: 'locating' });
    LocationUtils.getLocation()
      .catch((error: unknown) => {
        CrashCapture.record(error, 'PublishScreen.locate');
        return null;
      })
      .then(
        (place) => {
          if (!isMounted.current) return;
          if (place === null) failed(locate);
          else start();
        },
        failed.bind(null, locate),
      );
  };

  useEffect(() => {
    if (AppConfig.shared.location === null) locate();
    else start();
    // The page opens once, with the draft it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAddedNode = (event: PublishAddNodeInfo) => {
    const node = event.node instanceof Node ? event.node : readModel(event.node, Node.fromJson, 'PublishAddNodeInfo');
    if (node === null || stateRef.current.line === null) return;
    const day = currentDayOf(commit((current) => withNodeAppended(current, node)));
    map.centre(day, node);
  };
  useEventBus(PublishAddNodeInfo, onAddedNode);

  /** Adds to day `dayIndex`, the day shown when the place was picked. */
  const sendAdd = async (dayIndex: number, type: string | number, id: string, after?: Node): Promise<void> => {
    const asked = stateRef.current;
    // A pick still waiting when the page closed is not sent.
    if (asked.line === null || !isMounted.current) return;
    // The reply belongs to the day it was asked for, whichever day is shown when it comes.
    const params: Record<string, unknown> = { line: asked.lineId, day: dayIndex + 1, type, id };
    if (after !== undefined) params.beforeId = after.nodeId;
    const day = await requestModel(ADD_NODE_PATH, { params }, LineDetail.fromJson);
    if (day === null || !isMounted.current) return;
    const next = commit((current) =>
      current.line ? { ...current, line: withDay(current.line, dayIndex, day) } : current,
    );
    if (next.currentDay === dayIndex) map.centre(day, day.node[day.node.length - 1]);
  };

  // A place picked on the search page is never dropped: that page is gone by now and cannot be
  // tapped again, so the add waits for the change of the day in flight.
  const addLine = async (type: string | number, id: string, after?: Node): Promise<void> => {
    const dayIndex = stateRef.current.currentDay;
    await guard.queue(() => sendAdd(dayIndex, type, id, after));
  };

  // The sheet closes on its add, so a pick made while another change of the day waits for its
  // reply waits its turn too; only a second add of a place still waiting to be added is ignored.
  const pendingSheetAdds = useRef(new Set<string>());
  useEffect(() => {
    addPlace.current = async (type, id, after) => {
      const key = `${type}:${id}`;
      if (pendingSheetAdds.current.has(key)) return;
      pendingSheetAdds.current.add(key);
      const dayIndex = stateRef.current.currentDay;
      try {
        await guard.queue(() => sendAdd(dayIndex, type, id, after));
      } finally {
        pendingSheetAdds.current.delete(key);
      }
    };
  });

  return {
    opening: openingState,
    state,
    map,
    guard,
    operations: {
      addDay: () => {
        const next = addDay(stateRef.current);
        if (next === null) return;
        if (typeof next === 'string') {
          Utils.showToast(next);
          return;
        }
        commit(() => next);
      },
      selectDay: (index) => {
        const day = currentDayOf(commit((current) => ({ ...current, currentDay: index })));
        const last = day?.node[day.node.length - 1];
        if (last) map.centre(day, last);
      },
      removePendingDay: () => commit(removePendingDay),
      dayDeleted: (line, index) => {
        if (isMounted.current) commit(() => afterDayDeleted(line, index));
      },
      dayChanged: (index, day) => {
        if (!isMounted.current) return;
        commit((current) => (current.line ? { ...current, line: withDay(current.line, index, day) } : current));
      },
      stopDeleted: () => {
        if (isMounted.current) map.redraw(currentDayOf(stateRef.current));
      },
      stopTapped: (index) => map.selectStop(currentDayOf(stateRef.current), index),
    },
    addLine,
  };
}
