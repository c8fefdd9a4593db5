import { useCallback, useEffect, useRef, useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { isJsonObject } from '@/core/model/readers';
import { requestModel } from '@/core/network/request_model';
import { RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import { PageScrollController, SectionAnchor } from '@/public/GlobalKeyTitleView/page_scroll';

import {
  activeTabAt,
  barOpacity,
  headerScrollOffset,
  keyTop,
  tabTarget,
  type DetailTab,
  type SectionTops,
} from './activity_detail_logic';
import { ActivityDetailAppBarSetters } from './ActivityDetailAppBarWidget';
import { ActivityDetailModel } from './model/activity_detail_model';

export const ACTIVITY_DETAIL_PATH = 'v3/mapi/activity/detail';

/** The tops are read again this long after the detail arrived, and once more as long after that. */
export const TOP_REREAD_MS = 1000;

export interface ActivityDetailReply {
  detail: ActivityDetailModel;
  /**
   * The itinerary as a road book's detail, for the road-book day list: no per-user data and no
   * purchase wall, so that every day shows. Null when the reply has none.
   */
  itinerary: RoutDetailModel | null;
}

/**
 * Reads the reply. The itinerary object is prepared in place (which keeps how its numbers were
 * written) and read as a road book.
 */
export function readActivityDetail(data: unknown): ActivityDetailReply {
  const detail = ActivityDetailModel.fromJson(data);
  const content = isJsonObject(data) ? data.tripDetailLineContent : null;
  if (!isJsonObject(content)) return { detail, itinerary: null };
  content.otherData = null;
  content.needBuy = false;
  return { detail, itinerary: RoutDetailModel.fromJson(content) };
}

export interface ActivityDetailPage {
  load: FirstLoad<ActivityDetailReply>;
  scroll: PageScrollController;
  /**
   * The head (with the road-book days), the leader card and the notes as sections of the scroll
   * content, each right below the one before; the three headers lie within them.
   */
  headKey: SectionAnchor;
  leaderKey: SectionAnchor;
  itineraryKey: SectionAnchor;
  notesKey: SectionAnchor;
  costKey: SectionAnchor;
  noticeKey: SectionAnchor;
  barSetters: ActivityDetailAppBarSetters;
  /** A section moved (a road-book day opened or closed): the tops are read again from the new layout. */
  onSectionLayout(): void;
  onTabTap(tab: DetailTab): void;
}

/**
 * The detail's load and its scroll bookkeeping: the bar fades in with the offset, and the active tab
 * follows the three section tops, which are read again 1 s and 2 s after the load, at every tab tap
 * and whenever a section is laid out anew.
 */
export function useActivityDetail(
  id: string | null,
  { barHeight, zoneLead, featureOffset }: { barHeight: number; zoneLead: number; featureOffset: number },
): ActivityDetailPage {
  const load = useFirstLoad('ActivityDetailScreen', () =>
    id === null
      ? Promise.resolve(null)
      : requestModel(ACTIVITY_DETAIL_PATH, { method: 'get', params: { id } }, readActivityDetail),
  );
  const [anchors] = useState(() => {
    const scroll = new PageScrollController();
    const headKey = new SectionAnchor(scroll);
    const leaderKey = new SectionAnchor(scroll);
    const notesKey = new SectionAnchor(scroll);
    // Opening a day grows the head; the sections below move with it without a layout of their own.
    leaderKey.placeAfter(headKey);
    notesKey.placeAfter(leaderKey);
    const within = (section: SectionAnchor) => {
      const anchor = new SectionAnchor(scroll);
      anchor.placeIn(section);
      return anchor;
    };
    return {
      scroll,
      headKey,
      leaderKey,
      notesKey,
      itineraryKey: within(headKey),
      costKey: within(notesKey),
      noticeKey: within(notesKey),
      barSetters: new ActivityDetailAppBarSetters(),
    };
  });
  const { scroll, itineraryKey, costKey, noticeKey, barSetters } = anchors;
  const tops = useRef<SectionTops>({ itinerary: 0, cost: 0, notes: 0 });
  const hasRoadBook = load.data?.detail.hasRoadBook() ?? false;
  const settings = useRef({ barHeight, zoneLead, featureOffset, hasRoadBook });
  useEffect(() => {
    settings.current = { barHeight, zoneLead, featureOffset, hasRoadBook };
  });

  const refreshKeyTop = useCallback(() => {
    tops.current = {
      itinerary: keyTop(itineraryKey.contentTop()),
      cost: keyTop(costKey.contentTop()),
      notes: keyTop(noticeKey.contentTop()),
    };
  }, [costKey, itineraryKey, noticeKey]);

  useEffect(
    () =>
      scroll.addListener((offset) => {
        const current = settings.current;
        barSetters.setOpacity(barOpacity(offset, current.barHeight));
        barSetters.setActiveTab(activeTabAt(offset, tops.current, current.hasRoadBook, current.zoneLead));
      }),
    [barSetters, scroll],
  );

  const isLoaded = load.data !== null;
  useEffect(() => {
    if (!isLoaded) return undefined;
    const first = setTimeout(refreshKeyTop, TOP_REREAD_MS);
    const second = setTimeout(refreshKeyTop, 2 * TOP_REREAD_MS);
    return () => {
      clearTimeout(first);
      clearTimeout(second);
    };
  }, [isLoaded, refreshKeyTop]);

  const onTabTap = useCallback(
    (tab: DetailTab) => {
      refreshKeyTop();
      const target = tabTarget(tab);
      if (target.kind === 'offset') {
        scroll.animateTo(settings.current.featureOffset, 300);
        return;
      }
      const header = { itinerary: itineraryKey, cost: costKey, notes: noticeKey }[target.header];
      const offset = headerScrollOffset(header.contentTop());
      // A header that is not shown (no itinerary) leaves the page where it is.
      if (offset !== null) scroll.animateTo(offset, 300);
    },
    [costKey, itineraryKey, noticeKey, refreshKeyTop, scroll],
  );

  return { load, ...anchors, onSectionLayout: refreshKeyTop, onTabTap };
}
