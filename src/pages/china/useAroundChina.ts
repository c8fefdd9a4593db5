import { useCallback, useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { requestModel } from '@/core/network/request_model';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { AppConfig } from '@/public/AppConfig';
import { SliverScrollController } from '@/widgets/sliver/SliverWidget';

import {
  channelModeOf,
  fixedEntryContent,
  hotInfoParams,
  HOT_INFO_PATH,
  PROVINCE_INFO_PATH,
  railEntries,
  type ChannelMode,
} from './around_china_logic';
import { Around, AroundChinaModel, type OtherProvince } from './model/around_china_model';

/** The entry shown: its rail index and, for a province, the content of its reply. */
interface Current {
  index: number;
  province: Around | null;
}

export interface AroundChinaChannel {
  mode: ChannelMode;
  hotInfo: FirstLoad<AroundChinaModel>;
  currentIndex: number;
  rail(model: AroundChinaModel): OtherProvince[];
  /** The current entry's content. */
  entryContent(model: AroundChinaModel): Around;
  selectEntry(model: AroundChinaModel, index: number): void;
  scrollController: SliverScrollController;
}

/**
 * The channel's data: the mode read once from the arguments, the hot info (with "刷新" when it
 * fails), and the rail's current entry. A province becomes current with its content once its
 * reply has been read; a failed one leaves the entry before it current, and a reply for an entry
 * that is no longer the last tapped is dropped.
 */
export function useAroundChina(): AroundChinaChannel {
  const args = useRouteMap<'AroundChinaScreen'>();
  const [mode] = useState(() => channelModeOf(args));
  const hotInfo = useFirstLoad('AroundChinaScreen', () =>
    requestModel(
      HOT_INFO_PATH,
      { method: 'get', params: hotInfoParams(AppConfig.shared.cityId, AppConfig.shared.location) },
      AroundChinaModel.fromJson,
    ),
  );
  const province = useLatestReply('AroundChinaScreen province');
  const [current, setCurrent] = useState<Current>({ index: 0, province: null });
  const [scrollController] = useState(() => new SliverScrollController());

  const selectEntry = useCallback(
    (model: AroundChinaModel, index: number) => {
      // The last tap wins: a province still on its way is dropped.
      province.drop();
      if (index === current.index) return;
      if (index < 2) {
        scrollController.animateToTop();
        setCurrent({ index, province: null });
        return;
      }
      const id = railEntries(model)[index]?.id;
      if (id === null || id === undefined) return;
      void province.load(
        () => requestModel(PROVINCE_INFO_PATH, { method: 'get', params: { cityId: id } }, Around.fromJson),
        (content) => {
          scrollController.animateToTop();
          setCurrent({ index, province: content });
        },
      );
    },
    [current.index, province, scrollController],
  );

  return {
    mode,
    hotInfo,
    currentIndex: current.index,
    rail: railEntries,
    entryContent: (model) =>
      current.index < 2 ? fixedEntryContent(model, current.index as 0 | 1) : (current.province ?? new Around({})),
    selectEntry,
    scrollController,
  };
}
