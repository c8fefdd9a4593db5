import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';
import { readAdvertList } from '@/core/model/advert_list';
import { requestModel } from '@/core/network/request_model';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';
import { SearchHotModel } from '@/pages/home/model/search_hot_model';
import { SearchPreviewModel } from '@/pages/home/model/search_preview_model';
import { lgtOf } from '@/pages/home/widgets/home_list/home_feed_logic';
import { AppConfig } from '@/public/AppConfig';
import { SaveUtil } from '@/utils/SaveUtil';
import { Utils } from '@/utils/utils';

import { gotoResults, scopeOf, SearchHistory, typedKeyword } from './search_logic';

export const HOT_WORD_PATH = '/v3/mapi/search/hot_word';
export const SEARCH_PREVIEW_PATH = 'v3/mapi/search/preview';

/** One history for the app, so that every search page chains its writes on the same lists. */
export const searchHistory = new SearchHistory({
  read: (key) => SaveUtil.getSavedStringByKey(key),
  write: async (key, list) => {
    await SaveUtil.saveStringList(key, list);
  },
});

const runJump = (jumpType: string, jumpData: Record<string, unknown>) => Utils.goAdbViewPage(jumpType, jumpData);

/** A preview and the text it was asked for. */
export interface ShownPreview {
  query: string;
  model: SearchPreviewModel;
}

export interface SearchScreenData {
  scope: number;
  /** Null until the first answer; the "热搜榜" shows from then on, even when empty. */
  hotWords: SearchHotModel[] | null;
  history: SearchHotModel[];
  /** The field's text; null while the user has not typed. */
  text: string | null;
  /** Shown over the page while the field is not empty. */
  preview: ShownPreview | null;
  onChanged(text: string): void;
  /** "搜索" and the keyboard's submit. */
  search(): void;
  tapHotWord(word: SearchHotModel): void;
  /** A history chip searches again and leaves the order as it is. */
  tapHistory(entry: SearchHotModel): void;
  clearHistory(): void;
  /** Asks for the hot words again when none have come (the network came back). */
  reloadHotWords(): void;
}

/**
 * The search page's data: the scope's history, the hot words, and the live preview of the field's
 * text. A preview answer applies only while its text is still the field's; an emptied field hides
 * the preview at once.
 */
export function useSearchScreen(): SearchScreenData {
  const map = useRouteMap<'SearchScreen'>();
  const [scope] = useState(() => scopeOf(map));
  const [hotWords, setHotWords] = useState<SearchHotModel[] | null>(null);
  const [history, setHistory] = useState<SearchHotModel[]>([]);
  const [text, setText] = useState<string | null>(null);
  const [preview, setPreview] = useState<ShownPreview | null>(null);
  const hotReply = useLatestReply('SearchScreen.getSearchInfo');
  const previewReply = useLatestReply('SearchScreen.getPreviewModel');
  const textRef = useRef<string | null>(null);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const getSearchInfo = useCallback(() => {
    const params: Record<string, string | number> = {};
    const cityId = AppConfig.shared.location?.component.cityId ?? null;
    if (cityId !== null) params.cityId = cityId;
    if (scope !== 0) params.type = scope;
    void hotReply.load(
      () =>
        requestModel(HOT_WORD_PATH, { method: 'get', params }, (data) =>
          readAdvertList(data, SearchHotModel.fromJson, 'SearchHotModel'),
        ),
      setHotWords,
    );
  }, [hotReply, scope]);

  useEffect(() => {
    getSearchInfo();
    searchHistory
      .read(scope)
      .then((entries) => {
        if (isMounted.current) setHistory(entries);
      })
      .catch((error: unknown) => CrashCapture.record(error, 'SearchScreen history'));
  }, [getSearchInfo, scope]);

  const onChanged = useCallback(
    (next: string) => {
      textRef.current = next;
      setText(next);
      // The preview of the previous text goes at once: its rows would search that text.
      setPreview(null);
      if (next === '') {
        previewReply.drop();
        return;
      }
      const params: Record<string, string> = { query: next };
      const lgt = lgtOf(AppConfig.shared.location);
      if (lgt !== null) params.lgt = lgt;
      void previewReply.load(
        () => requestModel(SEARCH_PREVIEW_PATH, { method: 'get', params }, SearchPreviewModel.fromJson),
        (model) => {
          // The field may have changed since; an answer for another text never shows.
          if (textRef.current === next) setPreview({ query: next, model });
        },
      );
    },
    [previewReply],
  );

  const saveKeyWord = useCallback(
    (model: SearchHotModel) => {
      searchHistory
        .saveKeyWord(model, scope, runJump)
        .then((next) => {
          if (next !== null && isMounted.current) setHistory(next);
        })
        .catch((error: unknown) => CrashCapture.record(error, 'SearchScreen history'));
    },
    [scope],
  );

  const search = useCallback(() => saveKeyWord(typedKeyword(textRef.current)), [saveKeyWord]);

  const tapHotWord = useCallback(
    // A copy: completing the jump must not change the hot word the list shows.
    (word: SearchHotModel) => saveKeyWord(SearchHotModel.fromJson(word.toJson())),
    [saveKeyWord],
  );

  const tapHistory = useCallback(
    (entry: SearchHotModel) => gotoResults(SearchHotModel.fromJson(entry.toJson()), scope, runJump),
    [scope],
  );

  const clearHistory = useCallback(() => {
    setHistory([]);
    searchHistory.clear(scope).catch((error: unknown) => CrashCapture.record(error, 'SearchScreen history'));
  }, [scope]);

  const reloadHotWords = useCallback(() => {
    if (hotWords === null) getSearchInfo();
  }, [getSearchInfo, hotWords]);

  return {
    scope,
    hotWords,
    history,
    text,
    preview: text !== null && text !== '' ? preview : null,
    onChanged,
    search,
    tapHotWord,
    tapHistory,
    clearHistory,
    reloadHotWords,
  };
}
