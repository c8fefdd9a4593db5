/*
 * Renders one scenic spot as a scrolling page whose sections appear as their data arrives from
 * useScenicDetail. A single scroll controller is shared by the page, the section anchors and the
 * anchor bar: its offset drives the bar's fade, and the anchors tell it where a tab should scroll.
 * Each section is wrapped so that its layout feeds its anchor, and the wrapper clears that anchor
 * on unmount. Taps that open other screens go through one helper that records a failed navigation.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';
import { CommentType } from '@/pages/route/model/rout_comments_model';
import { RoutDetailCommentsWidget } from '@/pages/route/routDetail/rout_detail_comments/rout_detail_comments_widget';
import { BaseScrollHidenAppBarPage } from '@/public/baseScrollHidenAppBarPage/base_scroll_hiden_app_bar_page';
import { GlobalKeyTitleWidget } from '@/public/GlobalKeyTitleView/global_key_title_widget';
import { PageScrollController, SectionAnchor } from '@/public/GlobalKeyTitleView/page_scroll';
import { MyColors } from '@/public/MyColors';
import { ShareUtils } from '@/utils/share_utils';
import { Utils } from '@/utils/utils';
import { LoadingWidget } from '@/widgets/LoadingWidget';

import { anchorTabs, FADE_DISTANCE, fadeOf, isAnchorBarShown, type AnchorSection } from './scenic_detail_logic';
import { useScenicDetail } from './useScenicDetail';
import type { ScenicDetailModel } from '../model/scenic_detail_model';
import { ScenicBottomWidget } from './widget/scenic_bottom_widget';
import { ScenicTicketsWidget } from './widget/scenic_tickets_widget';
import { ScenicActivityWidget } from './widget/ScenicActivityWidget';
import { ScenicLineWidget } from './widget/ScenicLineWidget';
import { ScenicOtheScenicWidget } from './widget/ScenicOtheScenicWidget';
import { ScenicPalyNavWidget } from './widget/ScenicPalyNavWidget';
import { ScenicTitleWidget } from './widget/ScenicTitleWidget';

/** Shown when the page was opened without a spot. */
export const NO_SPOT_MESSAGE = '景点不存在';
/** Scrolling to a section stops this far above it, below the anchor bar. */
const ANCHOR_SCROLL_ADJUST = -60;

/**
 * Keyed by the whole AnchorSection union, so a section added there does not compile until it gets
 * an anchor here.
 */
type Anchors = Record<AnchorSection, SectionAnchor>;

/** The detail page of one scenic spot: its sections, the anchor bar once scrolled, and the bottom bar. */
export function ScenicDetailScreen() {
  const styles = useStyles();
  const map = useRouteMap<'ScenicDetailScreen'>();
  // Read once on the first render and then kept, so later changes to the route map do not switch
  // the page to another spot. Null means the page was opened without an id.
  const [id] = useState<string | number | null>(() => map.id ?? null);
  const page = useScenicDetail(id);
  const { detail, goods } = page;
  // Held in state with an initializer so that one instance lives as long as the page. A new
  // controller on a later render would separate the anchors and the scroll listener from the page
  // that scrolls.
  const [controller] = useState(() => new PageScrollController());
  // Anchors exist for all five sections from the start, including those not rendered yet, so a tab
  // and its section refer to the same object whichever appears first.
  const [anchors] = useState<Anchors>(() => ({
    guide: new SectionAnchor(controller),
    tickets: new SectionAnchor(controller),
    related: new SectionAnchor(controller),
    activities: new SectionAnchor(controller),
    roadBooks: new SectionAnchor(controller),
  }));
  const [fade, setFade] = useState(0);

  // The value addListener returns becomes the effect's cleanup. The distance goes through px
  // because the offset is in screen units while FADE_DISTANCE is in design units. Past that
  // distance fadeOf keeps returning 1, and setting an equal state lets React skip further renders
  // during a long scroll.
  useEffect(() => controller.addListener((offset) => setFade(fadeOf(offset, px(FADE_DISTANCE)))), [controller]);

  // Rebuilt whenever the detail or the goods reply arrives.
  const tabs = useMemo(() => anchorTabs(detail, goods), [detail, goods]);

  // The selIndex key is left out when no index is given, so the receiving screen sees a missing
  // key, not one holding undefined. An index of 0 is still passed on.
  const openInfo = (model: ScenicDetailModel, selIndex?: number) =>
    open(() =>
      NuvRouter.goViewPage('ScenicDetailMsgScreen', {
        msg: selIndex === undefined ? { detailModel: model } : { detailModel: model, selIndex },
      }),
    );

  // The bottom bar's main action. With goods it scrolls to the tickets on this page; without them
  // it opens the information screen, and before the detail has arrived it does nothing.
  const onMain = (hasGoods: boolean) => {
    if (hasGoods) {
      Utils.scrollToKey(anchors.tickets, controller, { y: px(ANCHOR_SCROLL_ADJUST) });
      return;
    }
    if (detail !== null) openInfo(detail);
  };

  // The parts depend on different replies, so each has its own condition and a late or failed one
  // does not hold back the rest. Until the detail is there, a placeholder shows either the
  // missing-spot message or the loader, which offers a retry once the request has failed. The
  // related spots need only their own reply, so their "more" link falls back from the detail's id
  // to the route's id.
  const sections = (
    <>
      {detail === null ? (
        <View style={styles.placeholder} testID="ScenicDetailScreen.placeholder">
          {id === null ? (
            <LoadingWidget message={NO_SPOT_MESSAGE} />
          ) : (
            <LoadingWidget
              showRefresh={page.detailStatus === 'failed'}
              onRefresh={page.retry}
              testID="ScenicDetailScreen.first"
            />
          )}
        </View>
      ) : (
        <ScenicTitleWidget
          detail={detail}
          onOpenInfo={(selIndex) => openInfo(detail, selIndex)}
          onOpenRanking={(ranking) =>
            open(() => NuvRouter.goViewPage('RankingListScreen', { msg: { id: ranking.id as string | number } }))
          }
          onOpenMap={page.openMap}
        />
      )}
      {detail !== null && detail.sceneDotList.length > 0 ? (
        <Anchored anchor={anchors.guide}>
          <ScenicPalyNavWidget
            detail={detail}
            onOpenPoint={(index) =>
              open(() => NuvRouter.goViewPage('ScenicDetailSubScreen', { msg: { detailModel: detail, index } }))
            }
          />
        </Anchored>
      ) : null}
      {goods?.hasGoods() === true ? (
        <Anchored anchor={anchors.tickets}>
          <ScenicTicketsWidget goods={goods} onBook={page.book} />
        </Anchored>
      ) : null}
      {page.related !== null && page.related.list.length > 0 ? (
        <Anchored anchor={anchors.related}>
          <ScenicOtheScenicWidget
            related={page.related}
            onMore={() =>
              open(() => NuvRouter.goViewPage('ScenicDetailAboutScreen', { msg: { id: detail?.id ?? id ?? '' } }))
            }
          />
        </Anchored>
      ) : null}
      {detail !== null && detail.activityList.length > 0 ? (
        <Anchored anchor={anchors.activities}>
          <ScenicActivityWidget detail={detail} />
        </Anchored>
      ) : null}
      {detail !== null && detail.lineList.length > 0 ? (
        <Anchored anchor={anchors.roadBooks}>
          <ScenicLineWidget detail={detail} />
        </Anchored>
      ) : null}
      {/* The spot's comments show whether or not its detail has come (or failed). */}
      {id !== null ? (
        <RoutDetailCommentsWidget type={CommentType.scenic} id={String(id)} pageName="ScenicDetailScreen" />
      ) : null}
      <View style={styles.end} />
    </>
  );

  // The anchor bar is a sibling placed after the page, so it is drawn over the content and does
  // not scroll with it. It is mounted only once the fade is past half, so it first appears at just
  // over 0.5 opacity and becomes solid at 1. Titles and section keys are both mapped from the same
  // tabs array, which keeps the title at a position paired with its anchor.
  return (
    <View style={styles.flex}>
      <BaseScrollHidenAppBarPage
        title="景区介绍"
        pageName="ScenicDetailScreen"
        controller={controller}
        showShare={detail?.shareInfo.canShare === true}
        shareCallBack={() => {
          // The share button is shown only when a detail allows sharing; this check also narrows
          // the type for the call below.
          if (detail === null) return;
          // Sharing is started without being awaited, so a rejection has to be caught here or it
          // would go unhandled.
          ShareUtils.share(null, { shareInfoModel: detail.shareInfo }).catch((error: unknown) =>
            CrashCapture.record(error, 'ScenicDetailScreen.share'),
          );
        }}
        slivers={sections}
        bottomView={
          <View style={styles.bottom}>
            <ScenicBottomWidget
              detail={detail}
              goods={goods}
              onCollect={page.collect}
              onCall={page.call}
              onOrders={page.orders}
              onMain={onMain}
            />
          </View>
        }
        testID="ScenicDetailScreen"
      />
      {isAnchorBarShown(tabs.length, fade) ? (
        <View
          style={[styles.anchorBar, { top: Utils.getAppBarHeight(), opacity: fade }]}
          testID="ScenicDetailScreen.anchorBar"
        >
          <GlobalKeyTitleWidget
            titles={tabs.map((tab) => tab.title)}
            sectionKeys={tabs.map((tab) => anchors[tab.section])}
            controller={controller}
            scrollY={px(ANCHOR_SCROLL_ADJUST)}
            testID="ScenicDetailScreen.anchors"
          />
        </View>
      ) : null}
    </View>
  );
}

/** A section whose top an anchor tab measures; a section that goes away leaves no stale top. */
function Anchored({ anchor, children }: { anchor: SectionAnchor; children: ReactNode }) {
  // The effect body does nothing on mount; only the returned cleanup matters. It runs on unmount,
  // for example when the goods no longer hold a group, and also if the anchor changes, when it
  // clears the old one.
  useEffect(() => () => anchor.setContentTop(null), [anchor]);
  // onLayout fires again when the section moves within its parent or changes size, so the anchor
  // is updated when a late section pushes this one down.
  return <View onLayout={anchor.onLayout}>{children}</View>;
}

/**
 * Takes a function instead of a promise so that press handlers can stay synchronous. A rejected
 * navigation is recorded and the user stays on this page.
 */
function open(push: () => Promise<unknown>): void {
  push().catch((error: unknown) => CrashCapture.record(error, 'ScenicDetailScreen.open'));
}

/**
 * The anchor bar is positioned absolutely, so showing it does not shift the sections whose tops
 * were measured. Its height of 47 stays under the 60 that ANCHOR_SCROLL_ADJUST leaves above a
 * section; raising it means checking that constant too.
 */
const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  placeholder: { height: 500 },
  end: { height: px(10) },
  bottom: { paddingTop: px(10), backgroundColor: MyColors.colorF7F9FA },
  anchorBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: px(47),
    justifyContent: 'center',
    backgroundColor: MyColors.white,
  },
}));
