import { useCallback, useState } from 'react';

import { useLoadOnce } from '@/core/hooks/useLoadOnce';
import type { AdvModel } from '@/core/model/adv_model';
import { ActivityScreenModel } from '@/pages/activity/activityWidget/screening/activity_screen_model';
import { ActivityListConditionModel } from '@/pages/activity/screen/activity_list_condition_model';
import type { ActivityTab } from '@/pages/activity/screen/activity_screen_logic';

import { LINE_CONDITION_SCENE, TIBET_LINES, tagOf } from './activity_line_logic';

const loadConditions = () => ActivityListConditionModel.getModel(LINE_CONDITION_SCENE, { sets: TIBET_LINES });

export interface ActivityLinePage {
  titles: string[];
  selected: number;
  selectTab(index: number): void;
  /** Null until they have arrived, and for good when they do not: the page then has no filter bar. */
  conditions: readonly ActivityListConditionModel[] | null;
  model: ActivityScreenModel;
  openTab: ActivityTab | null;
  onTabPressed(tab: ActivityTab): void;
  onClosed(): void;
  onChoice(): void;
  /** What the route list is narrowed to: the selected tab's tag, the filter's start city and days. */
  tag: string;
  city: string;
  day: string;
}

/** The line page's tabs and filter; the conditions are asked for once, when the page opens. */
export function useActivityLineScreen(adverts: readonly AdvModel[], initialTab: number): ActivityLinePage {
  const [selected, setSelected] = useState(initialTab);
  const [model] = useState(() => new ActivityScreenModel());
  const [openTab, setOpenTab] = useState<ActivityTab | null>(null);
  // The panel writes its choice into `model`; this redraws the page so that the list gets it.
  const [, setChoices] = useState(0);
  const conditions = useLoadOnce('ActivityLineScreen', loadConditions);
  const close = useCallback(() => setOpenTab(null), []);
  return {
    titles: adverts.map((advert) => advert.templateData.caption ?? ''),
    selected,
    selectTab: setSelected,
    conditions,
    model,
    openTab,
    onTabPressed: setOpenTab,
    onClosed: close,
    onChoice: () => {
      close();
      setChoices((count) => count + 1);
    },
    tag: tagOf(adverts[selected]),
    city: model.city ?? '',
    day: model.day ?? '',
  };
}
