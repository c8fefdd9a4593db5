import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useFirstLoad, type FirstLoadStatus } from '@/core/hooks/useFirstLoad';
import { requestModel } from '@/core/network/request_model';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { PageScrollController, SectionAnchor } from '@/public/GlobalKeyTitleView/page_scroll';
import { Utils } from '@/utils/utils';

import { anchorIndexAt, MEASURE_DELAY_MS, THEME_DETAIL_PATH } from './theme_detail_logic';
import { ThemeDetailModel } from '../model/theme_detail_model';

const NO_ANCHORS: readonly SectionAnchor[] = [];

export interface ThemeDetail {
  id: string | number | null;
  status: FirstLoadStatus;
  model: ThemeDetailModel | null;
  controller: PageScrollController;
  /** The block that holds the nodes, and one anchor per node inside it. */
  listAnchor: SectionAnchor;
  nodeAnchors: readonly SectionAnchor[];
  anchorIndex: number;
  retry(): void;
  onTabTap(index: number): void;
  onNodesLayout(event: LayoutChangeEvent): void;
}

/**
 * A topic: its reply, then the node tops measured a second later (and again whenever the nodes'
 * height changes, as pictures arrive), which the scroll offset turns into the marked tab.
 */
export function useThemeDetail(): ThemeDetail {
  const args = useRouteMap<'ThemeDetailScreen'>();
  const id = typeof args.id === 'number' || (typeof args.id === 'string' && args.id !== '') ? args.id : null;
  const [controller] = useState(() => new PageScrollController());
  const [listAnchor] = useState(() => new SectionAnchor(controller));
  const topic = useFirstLoad('ThemeDetailScreen', async () => {
    if (id === null) return null;
    const model = await requestModel(THEME_DETAIL_PATH, { method: 'get', params: { id } }, ThemeDetailModel.fromJson);
    if (model === null) return null;
    // Each node starts where the one above it ends: on the web a node that only moves (a
    // picture above it arrived) reports no new layout, only the one that grew does.
    const anchors: SectionAnchor[] = [];
    model.topicNode.forEach(() => {
      const anchor = new SectionAnchor(controller);
      anchor.placeIn(listAnchor);
      anchor.placeAfter(anchors.at(-1) ?? null);
      anchors.push(anchor);
    });
    return { model, anchors };
  });
  const model = topic.data?.model ?? null;
  const nodeAnchors = topic.data?.anchors ?? NO_ANCHORS;
  const [anchorIndex, setAnchorIndex] = useState(0);
  const tops = useRef<number[]>([]);
  const isMeasured = useRef(false);
  const nodesHeight = useRef<number | null>(null);

  const measure = useCallback(() => {
    tops.current = nodeAnchors.map((anchor) => Utils.getKeyTop(anchor, controller));
    isMeasured.current = true;
  }, [nodeAnchors, controller]);

  useEffect(
    () =>
      controller.addListener((offset) => {
        const index = anchorIndexAt(offset, tops.current);
        if (index !== null) setAnchorIndex(index);
      }),
    [controller],
  );

  useEffect(() => {
    if (model === null) return undefined;
    const timer = setTimeout(measure, MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [model, measure]);

  return {
    id,
    // Without a topic there is nothing to ask: the page offers "刷新" at once.
    status: id === null ? 'failed' : topic.status,
    model,
    controller,
    listAnchor,
    nodeAnchors,
    anchorIndex,
    retry: topic.retry,
    onTabTap: (index) => {
      const anchor = nodeAnchors[index];
      if (anchor) Utils.scrollToKey(anchor, controller);
    },
    onNodesLayout: (event) => {
      listAnchor.onLayout(event);
      const { height } = event.nativeEvent.layout;
      // Pictures arriving after the first measuring move the nodes below them.
      if (isMeasured.current && nodesHeight.current !== null && nodesHeight.current !== height) measure();
      nodesHeight.current = height;
    },
  };
}
