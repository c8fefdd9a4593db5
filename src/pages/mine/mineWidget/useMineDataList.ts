import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';
import { requestModel } from '@/core/network/request_model';
import { RefActivityOrder } from '@/core/services/event_bus';
import { useEventBus } from '@/core/services/useEventBus';
import { LEADER_STATUS_UNKNOWN, LeaderManger } from '@/pages/mine/leader/leader_manger';
import {
  activitySource,
  isLeaderMode,
  isOrder,
  type MineActivityEntry,
} from '@/pages/mine/mineActivity/mine_activity_logic';
import { AppConfig } from '@/public/AppConfig';

import { blockMode, type MineActivityMode } from './mine_activity_block_logic';

/** How long after an activity order changed the block asks again (the server settles the order first). */
export const RELOAD_DELAY_MS = 1000;

export interface MineDataList {
  /** The entries of the block's mode; empty while loading and after a failed load. */
  entries: MineActivityEntry[];
  /** The block's mode once the status is known, else null: "全部活动" opens the same list. */
  currentMode(): MineActivityMode | null;
  /** A joined order deleted on its detail page leaves the block; the last one gone loads again. */
  onRemoved(orderId: string): void;
}

/**
 * The "我的活动" block's data for the user `uid`: the activities they lead or the orders they
 * joined, by the signed-in user's leader state, loaded once that state is known and again one
 * second after an activity order changed.
 */
export function useMineDataList(uid: string | null): MineDataList {
  const [entries, setEntries] = useState<MineActivityEntry[]>([]);
  const shown = useRef<MineActivityEntry[]>([]);
  const mode = useRef<MineActivityMode | null>(null);
  const listReply = useLatestReply('MineDataListWidget');
  const statusReply = useLatestReply('MineDataListWidget.status');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback((next: MineActivityEntry[]) => {
    shown.current = next;
    setEntries(next);
  }, []);

  const request = useCallback(
    (next: MineActivityMode) => {
      mode.current = next;
      const { path, read } = activitySource(next === 'led');
      void listReply.load(() => requestModel(path, { method: 'get', params: { uid } }, read), show);
    },
    [listReply, show, uid],
  );

  const loadIn = useCallback(
    (next: MineActivityMode) => {
      // The old list goes at once: the block shows its placeholder until the reply.
      show([]);
      request(next);
    },
    [request, show],
  );

  /** The first load, in the mode the status gives: the list is still empty. */
  const start = useCallback(() => {
    const modeOf = (status: number) => blockMode(status, isLeaderMode(AppConfig.shared.userInfo));
    if (LeaderManger.status !== LEADER_STATUS_UNKNOWN) {
      request(modeOf(LeaderManger.status));
      return;
    }
    void statusReply.load(LeaderManger.leaderStatus, ({ status }) => request(modeOf(status)));
  }, [request, statusReply]);

  // No dependencies: until the mode is known (a failed status request), every build asks again.
  useEffect(() => {
    if (mode.current === null) start();
  });

  useEventBus(RefActivityOrder, () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The mode stays; only a block that never learnt it asks for the status again.
      if (mode.current === null) start();
      else loadIn(mode.current);
    }, RELOAD_DELAY_MS);
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onRemoved = useCallback(
    (orderId: string) => {
      const left = shown.current.filter((entry) => !isOrder(entry, orderId));
      if (left.length === 0 && mode.current !== null) loadIn(mode.current);
      else show(left);
    },
    [loadIn, show],
  );

  const currentMode = useCallback(() => mode.current, []);

  return { entries, currentMode, onRemoved };
}
