import { useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';
import { requestModel } from '@/core/network/request_model';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { beginUserAction } from '@/core/services/user_action';
import type { ChooseCityMsg } from '@/pages/AiLine/model/ai_line_arguments';
import type { AiSearchCitySceneModel } from '@/pages/AiLine/model/ai_search_city_scene_model';
import { useBaseProvider } from '@/provider/BaseProvider';
import { Utils } from '@/utils/utils';

import { EMPTY_KEYWORD_TOAST, isSelected, readResults, SEARCH_PATH, togglePick } from './ai_line_search_logic';

/** The three lists the page was opened with, read once. */
interface OpenedWith {
  chooseCityMsg: ChooseCityMsg | null;
  selCigtyMsgs: AiSearchCitySceneModel[];
  suerSelCigtyMsgs: AiSearchCitySceneModel[];
}

export interface AiLineSearch extends OpenedWith {
  results: AiSearchCitySceneModel[];
  setKeyword(keyword: string): void;
  /** Searches the keyword given, else the one typed. */
  searchMsg(keyword?: string): void;
  isSelected(result: AiSearchCitySceneModel): boolean;
  toggle(result: AiSearchCitySceneModel): void;
}

/**
 * The destination search: the keyword as typed (spaces included), the latest search's results
 * (a failed one keeps those shown), and the picks, made at once in the shared and the working
 * picks. The page draws again whenever the shared picks change.
 */
export function useAiLineSearch(): AiLineSearch {
  const map = useRouteMap<'AiLineSearchScreen'>();
  const [args] = useState<OpenedWith>(() => ({
    chooseCityMsg: typeof map.chooseCityMsg === 'function' ? map.chooseCityMsg : null,
    selCigtyMsgs: Array.isArray(map.selCigtyMsgs) ? map.selCigtyMsgs : [],
    suerSelCigtyMsgs: Array.isArray(map.suerSelCigtyMsgs) ? map.suerSelCigtyMsgs : [],
  }));
  const provider = useBaseProvider();
  const [keyword, setKeyword] = useState('');
  const [results, setResults] = useState<AiSearchCitySceneModel[]>([]);
  const search = useLatestReply('AiLineSearchScreen.search');

  const searchMsg = (text: string = keyword) => {
    setKeyword(text);
    if (text === '') {
      Utils.showToast(EMPTY_KEYWORD_TOAST);
      return;
    }
    void search.load(() => {
      // The user waits on the search asked for: a lost network is said, as for any tapped action.
      // Not the in-flight guard: a new keyword is sent while the last one is still on its way.
      const endAction = beginUserAction();
      return requestModel(SEARCH_PATH, { method: 'post', params: { keyword: text } }, readResults).finally(endAction);
    }, setResults);
  };

  return {
    ...args,
    results,
    setKeyword,
    searchMsg,
    isSelected: (result) => isSelected(provider.selectedModels, result),
    toggle: (result) => togglePick(provider, args.selCigtyMsgs, result),
  };
}
