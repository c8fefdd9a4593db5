import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';
import { AdvNewModel } from '@/core/model/adv_new_model';
import { AdvertSlots } from '@/core/model/advert_slots';
import type { HomeHeadModel } from '@/pages/home/model/home_head_model';

import {
  INITIAL_HEADER_SELECTION,
  selectionReport,
  type FeedTab,
  type HeaderChoices,
  type HeaderSelection,
} from './home_list/home_feed_logic';

export type FeedTabChosen = (tab: FeedTab, selector: string | null) => void;

export interface HomeScreenWidgetState {
  /** The 路书 chips of slot "TYU0GYZ"; null until the slot has answered. */
  chips: AdvNewModel[] | null;
  selection: HeaderSelection;
  choices: HeaderChoices;
  chooseTab(tab: FeedTab): void;
  chooseChip(index: number): void;
}

function choicesOf(chips: readonly AdvNewModel[] | null, model: HomeHeadModel | null): HeaderChoices {
  return {
    lineSets: chips === null ? null : chips.map((chip) => chip.templateData.name),
    sceneIds: model === null ? [] : model.sceneCate.map((cate) => cate.id),
  };
}

/**
 * The feed header's state. It lives with the home tab, not in the header's view: the pinned header
 * is drawn twice (in the list and stuck at its top), and both must show one selection. The chips
 * are asked for once, when the head data first shows; every choice is reported to `onChosen`, and a
 * tap on the tab or chip already selected reports nothing.
 */
export function useHomeScreenWidget(model: HomeHeadModel | null, onChosen: FeedTabChosen): HomeScreenWidgetState {
  const [chips, setChips] = useState<AdvNewModel[] | null>(null);
  const [selection, setSelection] = useState<HeaderSelection>(INITIAL_HEADER_SELECTION);
  const current = useRef({ selection, chips, model, onChosen });
  useEffect(() => {
    current.current = { selection, chips, model, onChosen };
  });
  const reply = useLatestReply('HomeScreenWidget');

  const report = useCallback((next: HeaderSelection, nextChips: readonly AdvNewModel[] | null) => {
    const found = selectionReport(next, choicesOf(nextChips, current.current.model));
    if (found !== null) current.current.onChosen(found.tab, found.selector);
  }, []);

  const hasModel = model !== null;
  useEffect(() => {
    if (!hasModel) return;
    void reply.load(
      () => AdvNewModel.getAdvList(AdvertSlots.homeFeedChoices),
      (list) => {
        setChips(list);
        current.current.chips = list;
        // The first 路书 page loads when its chips arrive.
        if (current.current.selection.shownTab === 0) report(current.current.selection, list);
      },
    );
  }, [hasModel, reply, report]);

  const select = useCallback(
    (next: HeaderSelection) => {
      current.current.selection = next;
      setSelection(next);
      report(next, current.current.chips);
    },
    [report],
  );

  const chooseTab = useCallback(
    (tab: FeedTab) => {
      const now = current.current.selection;
      if (tab !== now.shownTab) select({ ...now, shownTab: tab });
    },
    [select],
  );

  const chooseChip = useCallback(
    (index: number) => {
      const now = current.current.selection;
      if (now.shownTab === 0 && index !== now.lineIndex) select({ ...now, lineIndex: index });
      if (now.shownTab === 1 && index !== now.sceneIndex) select({ ...now, sceneIndex: index });
    },
    [select],
  );

  return { chips, selection, choices: choicesOf(chips, model), chooseTab, chooseChip };
}
