import { useCallback, useEffect, useReducer, useState } from 'react';

import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import type { PoiCityModel } from '@/core/model/poi_city_model';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import type { AiSearchCitySceneModel } from '@/pages/AiLine/model/ai_search_city_scene_model';
import { CreateLineModel } from '@/pages/AiLine/model/create_line_model';
import { useBaseProviderStore } from '@/provider/BaseProvider';
import { LocationUtils } from '@/utils/location_utils';
import { Utils } from '@/utils/utils';

import {
  CREATE_LINE_PATH,
  destinationText,
  LOCATING_FAILED_TEXT,
  planStep,
  PLANNING_TEXT,
  startOf,
  type LastPlan,
  type StartPlaces,
} from './ai_line_logic';

export interface AiLineStart {
  /** The place chosen on the map, else the located one, else none. */
  start: PoiCityModel | null;
  /** "当前位置": drops the map's choice at once and locates again. */
  getLocation(): void;
  /** The address picker's choice. */
  choose(place: PoiCityModel): void;
}

/**
 * The planner's start: located when the page opens and on "当前位置". A place that arrives while
 * a place chosen on the map is the start only becomes the located place; the latest locating wins,
 * and one that yields no place says so.
 */
export function useAiLineStart(): AiLineStart {
  const [places, setPlaces] = useState<StartPlaces>({ located: null, chosen: null });
  const locating = useLatestReply('AiLineScreen.getLocation');
  const locate = useCallback(() => {
    void locating.load(
      () => LocationUtils.getLocation(),
      (place) => setPlaces((now) => ({ ...now, located: place })),
      // The start keeps what it showed; the toast says why no new place came.
      () => Utils.showToast(LOCATING_FAILED_TEXT),
    );
  }, [locating]);
  useEffect(locate, [locate]);
  const getLocation = useCallback(() => {
    setPlaces((now) => ({ ...now, chosen: null }));
    locate();
  }, [locate]);
  const choose = useCallback((place: PoiCityModel) => setPlaces((now) => ({ ...now, chosen: place })), []);
  return { start: startOf(places), getLocation, choose };
}

export interface AiLineForm {
  /** The destination row's text. */
  destinations: string;
  /** Opens the destination channel in AI mode over the form's own list. */
  openDestinations(): void;
  /** "智能规划". */
  createLine(): void;
  isPlanning: boolean;
}

/** The form's state: its picks, handed to the channel by reference, and the plan received last. */
interface FormState {
  picks: AiSearchCitySceneModel[];
  last: LastPlan | null;
}

/**
 * The planning form: the picks, which only the channel's "确定" changes, and the plan request.
 * Asking again for the plan received last opens it without a request; taps while a request runs
 * are ignored.
 */
export function useAiLineForm(start: PoiCityModel | null): AiLineForm {
  const provider = useBaseProviderStore();
  const [form] = useState<FormState>(() => ({ picks: [], last: null }));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const guard = useInFlightGuard();
  const plan = useLatestReply('AiLineScreen.createLine');

  const openDestinations = () => {
    // The channel marks what the shared picks hold: they start as the form's picks.
    provider.clear();
    for (const pick of form.picks) provider.addModel(pick);
    NuvRouter.goViewPageParams('AroundChinaScreen', {
      isAI: true,
      suerSelCigtyMsgs: form.picks,
      chooseCityMsg: (picks) => {
        form.picks = picks;
        redraw();
      },
    });
  };

  const openDetail = (id: string | number) => NuvRouter.goViewPageParams('AILineDetailScreen', { id });

  const createLine = () => {
    void guard.run(async () => {
      const step = planStep(start, form.picks, form.last);
      if (step.kind === 'toast') {
        Utils.showToast(step.text);
        return;
      }
      if (step.kind === 'reuse') {
        openDetail(step.id);
        return;
      }
      await plan.load(
        () =>
          requestModel(
            CREATE_LINE_PATH,
            { method: 'post', params: step.body, context: true, progessMsg: PLANNING_TEXT },
            CreateLineModel.fromJson,
          ),
        (reply) => {
          form.last = { text: step.text, id: reply.id };
          openDetail(reply.id);
        },
      );
    });
  };

  return {
    destinations: destinationText(form.picks),
    openDestinations,
    createLine,
    isPlanning: guard.isInFlight,
  };
}
