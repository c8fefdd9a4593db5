import { readAdvertList } from '@/core/model/advert_list';
import { AiSearchCitySceneModel } from '@/pages/AiLine/model/ai_search_city_scene_model';
import type { BaseProvider } from '@/provider/BaseProvider';

export const SEARCH_PATH = 'v3/mapi/line_creator/search_city_and_scene';
export const EMPTY_KEYWORD_TOAST = '请输入搜索词';

/** The results of a search; a result without an integer id or type is left out. */
export function readResults(data: unknown): AiSearchCitySceneModel[] {
  return readAdvertList(data, AiSearchCitySceneModel.fromJson, 'AiLineSearchScreen results');
}

/** Picked: the shared picks hold the same destination (a city and a spot may share an id). */
export function isSelected(shared: readonly AiSearchCitySceneModel[], result: AiSearchCitySceneModel): boolean {
  return shared.some((pick) => pick.isSameDestination(result));
}

/**
 * Picks a result (first of the shared picks, last of the working ones) or unpicks it (from the
 * shared picks, and every entry of the same destination from the working ones).
 */
export function togglePick(
  provider: BaseProvider,
  working: AiSearchCitySceneModel[],
  result: AiSearchCitySceneModel,
): void {
  if (isSelected(provider.selectedModels, result)) {
    const kept = working.filter((pick) => !pick.isSameDestination(result));
    working.splice(0, working.length, ...kept);
    provider.removeModel(result);
    return;
  }
  working.push(result);
  provider.addModel(result);
}
