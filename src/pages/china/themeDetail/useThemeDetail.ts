import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useLatestReply } from '@/core/hooks/useLatestReply';
import { requestModel } from '@/core/network/request_model';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { PageScrollController, SectionAnchor } from '@/public/GlobalKeyTitleView/page_scroll';
import { Utils } from '@/utils/utils';

import { anchorIndexAt, MEASURE_DELAY_MS, THEME_DETAIL_PATH } from './theme_detail_logic';
import { ThemeDetailModel } from '../model/theme_detail_model';

export type ThemeStatus = 'loading' | 'failed' | 'loaded';

export interface ThemeDetail {
  id: string | number | null;
  status: ThemeStatus;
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
  const [model, setModel] = useState<ThemeDetailModel | null>(null);
  const [status, setStatus] = useState<ThemeStatus>(id === null ? 'failed' : 'loading');
  const [attempt, setAttempt] = useState(0);
  const reply = useLatestReply('ThemeDetailScreen');
  const [controller] = useState(() => new PageScrollController());
  const [listAnchor] = useState(() => new SectionAnchor(controller));
  const [nodeAnchors, setNodeAnchors] = useState<SectionAnchor[]>([]);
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
    if (id === null) return;
    void reply
      .load(
        () => requestModel(THEME_DETAIL_PATH, { method: 'get', params: { id } }, ThemeDetailModel.fromJson),
        (topic) => {
          // Each node starts where the one above it ends: on the web a node that only moves (a
          // picture above it arrived) reports no new layout, only the one that grew does.
          const anchors: SectionAnchor[] = [];
          topic.topicNode.forEach(() => {
            const anchor = new SectionAnchor(controller);
            anchor.placeIn(listAnchor);
            anchor.placeAfter(anchors.at(-1) ?? null);
            anchors.push(anchor);
          });
          setNodeAnchors(anchors);
          setModel(topic);
          setStatus('loaded');
        },
      )
      .then((applied) => {
        if (applied === null) setStatus((current) => (current === 'loaded' ? current : 'failed'));
      });
  }, [id, attempt, reply, controller, listAnchor]);

  useEffect(() => {
    if (model === null) return undefined;
    const timer = setTimeout(measure, MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [model, measure]);

  return {
    id,
    status,
    model,
    controller,
    listAnchor,
    nodeAnchors,
    anchorIndex,
    retry: () => {
      setStatus('loading');
      setAttempt((count) => count + 1);
    },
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
