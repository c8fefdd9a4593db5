import { useCallback, useEffect, useRef, useState } from 'react';

import { requestModel } from '@/core/network/request_model';
import { AppConfig } from '@/public/AppConfig';
import { MyRefreshViewController } from '@/widgets/refresh/my_refresh_view';

import { TopicListModel, type ListElement } from './model/topic_list_model';
import { TOPIC_LIST_PATH, topicListBody } from './topic_logic';

export interface TopicList {
  controller: MyRefreshViewController;
  /** Null until the first page has come. */
  topics: readonly ListElement[] | null;
  onRefresh(isRefresh: boolean): void;
}

/**
 * The topics of a keyword, page by page. A new keyword reloads from page 1; only the reply of the
 * latest request applies, and a failed one ends the indicators and keeps the topics.
 */
export function useTopicList(query: string | null): TopicList {
  const [controller] = useState(() => new MyRefreshViewController());
  const [topics, setTopics] = useState<readonly ListElement[] | null>(null);
  const page = useRef(1);
  const queryRef = useRef(query);

  const getTopIcDetali = useCallback(
    (next: number) => {
      void controller.requestPage(
        next,
        () =>
          requestModel(
            TOPIC_LIST_PATH,
            { method: 'post', params: topicListBody(next, queryRef.current, AppConfig.shared.location) },
            TopicListModel.fromJson,
          ),
        (model) => {
          page.current = next;
          setTopics((shown) => (next === 1 || shown === null ? model.list : [...shown, ...model.list]));
        },
      );
    },
    [controller],
  );

  useEffect(() => {
    queryRef.current = query;
    getTopIcDetali(1);
  }, [getTopIcDetali, query]);

  useEffect(() => () => controller.dispose(), [controller]);

  const onRefresh = useCallback(
    (isRefresh: boolean) => getTopIcDetali(isRefresh ? 1 : page.current + 1),
    [getTopIcDetali],
  );

  return { controller, topics, onRefresh };
}
