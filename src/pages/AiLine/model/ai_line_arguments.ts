import type { AiSearchCitySceneModel } from './ai_search_city_scene_model';

/** The planner's callback: its own pick list, refilled. */
export type ChooseCityMsg = (picks: AiSearchCitySceneModel[]) => void;

/** What the destination search takes: the same three lists the channel page holds. */
export interface AiLineSearchScreenArguments {
  chooseCityMsg?: ChooseCityMsg;
  /** The channel page's working picks (the same list object, so picks made there count here). */
  selCigtyMsgs: AiSearchCitySceneModel[];
  /** The planner's own list, refilled in place by "确定". */
  suerSelCigtyMsgs: AiSearchCitySceneModel[];
}
