/*
 * Shows one road book, loaded by the id the page was opened with. Until a model exists only the
 * first-load view and the bar are drawn; after that the sections report their layouts to one page
 * object, which follows the scroll and feeds the bar state read by the app bar and the floating
 * toggle. Both buy buttons, in the bottom bar and in the day list, go through the same decision,
 * and a login or a finished purchase ends in a reload. The brief or detailed state lives here and
 * is pushed into the day list through a small mutable hooks object.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { textOf } from '@/core/model/readers';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';
import { CommentType } from '@/pages/route/model/rout_comments_model';
import type { RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import type { RoutListModel } from '@/pages/route/model/rout_list_model';
import { AppConfig } from '@/public/AppConfig';
import { MyColors } from '@/public/MyColors';
import { LoginUtil } from '@/utils/login_util';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { Text } from '@/widgets/Text';

import { RoutDetailAboutWidget } from './rout_detail_about/RoutDetailAboutWidget';
import type { RoutDetailBarState } from './rout_detail_appbar/bar_state';
import { RoutDetailAppbar } from './rout_detail_appbar/RoutDetailAppbar';
import { RoutDetailBottomWidget } from './rout_detail_bottom/RoutDetailBottomWidget';
import { RoutDetailBudgetWidget } from './rout_detail_budget/RoutDetailBudgetWidget';
import { RoutDetailCommentsWidget } from './rout_detail_comments/rout_detail_comments_widget';
import { RoutDetailHeadMsgWidget } from './rout_detail_head/RoutDetailHeadMsgWidget';
import { RoutDetailHeadWidget } from './rout_detail_head/RoutDetailHeadWidget';
import { RoutDetailImages } from './rout_detail_images';
import { commentsTargetId, mainButtonAction, routIdOf } from './rout_detail_logic';
import { RoutDetailListWidget } from './rout_detail_lsit/RoutDetailListWidget';
import { RoutDetailPage } from './rout_detail_page';
import { openRoutMap } from './routMap/open_map';
import { RoutDetailMapWidget } from './routMap/RoutDetailMapWidget';
import { useRoutDetail } from './useRoutDetail';

/** The sections' own operations that the page calls (the day list installs `setDetailed`). */
export interface RoutDetailHooks {
  /**
   * Null until the day list reports ready, so a caller has to allow for a missing switch.
   */
  setDetailed: ((flag: boolean) => void) | null;
}

/** The day list's switch, for the floating toggle. */
function installSetDetailed(hooks: RoutDetailHooks, setDetailed: (flag: boolean) => void): void {
  // A list that reports ready again replaces the earlier switch, so the toggle talks to the latest
  // one.
  hooks.setDetailed = setDetailed;
}

/** The road-book page: head, days, budget, comments and similar road books under a bar that follows the scroll. */
export function RoutDetailScreen() {
  const styles = useStyles();
  const map = useRouteMap<'RoutDetailScreen'>();
  // Read once: "id" wins over "routId".
  const [id] = useState(() => routIdOf(map));
  const { load, similar, reload } = useRoutDetail(id);
  const insets = useSafeAreaInsets();
  // Made once and kept across renders, because the section anchors and the scroll controller live
  // on it. The top inset and the size of one design unit are those of the first render.
  const [page] = useState(() => new RoutDetailPage(insets.top, px(1)));
  // A plain object held in state: writing the switch into it causes no redraw, and every render
  // hands the sections the same object.
  const [hooks] = useState<RoutDetailHooks>(() => ({ setDetailed: null }));
  // Must start equal to the `startsDetailed` value given to the day list, or the button's label
  // and the list would disagree until the first tap.
  const [isDetailed, setIsDetailed] = useState(false);
  const model = load.data;
  const { bar, onTabTap, onDayTap } = page;
  const { setView, onScroll, onScrollBeginDrag } = page.controller;

  // The page object never changes identity, so this cleanup belongs to leaving the screen and does
  // not run on a reload.
  useEffect(() => () => page.dispose(), [page]);

  // Runs again for each new model object, so a successful reload also refreshes what the page
  // knows and measures the sections anew.
  useEffect(() => {
    if (model === null) return;
    page.setModel(model);
    // Measured with a delay, since the sections of the new model still have to lay out when this
    // effect runs.
    page.measureLater(1000);
  }, [model, page]);

  /** The main button, and the buy wall of the day list. */
  const buyLine = () => {
    if (model === null) return;
    // The token is read at the moment of the tap, so a login made since the last render already
    // counts. A road book to buy gives "vip" with a token and "login" without one.
    const action = mainButtonAction(model, Boolean(AppConfig.shared.token));
    switch (action.kind) {
      case 'web':
        Utils.goWebView(action.url);
        return;
      case 'login':
        // The purchase is not resumed: the page loads again with the user's own state.
        LoginUtil.Login('RoutDetailScreen', () => reload()).catch((error: unknown) =>
          CrashCapture.record(error, 'RoutDetailScreen login'),
        );
        return;
      case 'vip':
        NuvRouter.goViewPageParams('VipScreen', {
          lineId: model.id,
          type: 2,
          // The pop takes the top route off first; this page, still mounted below, then reloads
          // and shows its old road book until the new one arrives.
          paySuCallBack: () => {
            NuvRouter.pop();
            reload();
          },
        });
        return;
      case 'none':
        return;
    }
  };

  const toggleDetailed = () => {
    // One computed value goes to both the button and the list, so they move together. The optional
    // call does nothing while no list has installed its switch.
    const next = !isDetailed;
    setIsDetailed(next);
    hooks.setDetailed?.(next);
  };

  // The bar comes last in the tree, so it paints over the content wherever they overlap, and it is
  // drawn without a model too. The first-load view renders nothing for its loaded state, because
  // the other branch takes over as soon as a model exists.
  return (
    <BaseScaffold
      testID="RoutDetailScreen"
      pageName={`RoutDetailScreen${id ?? 'null'}`}
      hidenAppBar
      backgroundColor={MyColors.white}
      body={
        <View style={styles.flex}>
          {model === null ? (
            <View style={[styles.flex, { paddingTop: insets.top + 44 }]}>
              <FirstLoadView load={load} testID="RoutDetailScreen.first">
                {() => null}
              </FirstLoadView>
            </View>
          ) : (
            <>
              <ScrollView
                ref={setView}
                onScroll={onScroll}
                onScrollBeginDrag={onScrollBeginDrag}
                scrollEventThrottle={16}
                style={styles.flex}
                testID="RoutDetailScreen.scroll"
              >
                <RoutDetailSections
                  model={model}
                  routId={id}
                  similar={similar}
                  page={page}
                  hooks={hooks}
                  buyLine={buyLine}
                />
              </ScrollView>
              <RoutDetailBottomWidget model={model} onBuy={buyLine} />
              <FloatToggle state={bar} isDetailed={isDetailed} onPress={toggleDetailed} />
            </>
          )}
          <RoutDetailAppbar model={model} state={bar} onTabTap={onTabTap} onDayTap={onDayTap} />
        </View>
      }
    />
  );
}

interface SectionsProps {
  model: RoutDetailModel;
  /** The id the page was opened with. */
  routId: string | null;
  /**
   * Null and an empty list both leave the section out.
   */
  similar: RoutListModel[] | null;
  /**
   * Narrowed to the anchors and the two measuring calls: the sections can report their layout but
   * cannot reach the bar state or dispose of the page.
   */
  page: Pick<
    RoutDetailPage,
    | 'dayListSection'
    | 'headMsgSection'
    | 'budgetSection'
    | 'budgetTitleKey'
    | 'commentsKey'
    | 'mapKey'
    | 'itineraryKey'
    | 'measureLater'
    | 'refreshKeyTop'
  >;
  hooks: RoutDetailHooks;
  /**
   * The same function the bottom bar gets, so the buy wall and the main button cannot decide
   * differently.
   */
  buyLine: () => void;
}

/** The scroll view's sections, in the page's order. */
function RoutDetailSections({ model, routId, similar, page, hooks, buyLine }: SectionsProps) {
  // The model's own id comes first and the opening id is the fallback: "" with "7" gives "7". With
  // neither there is no target, and the comments section is not mounted.
  const commentsId = commentsTargetId(textOf(model, 'id'), routId);
  // Three sections are tracked by the layout of their wrapping views, while the keys mark anchors
  // inside the sections. Whatever changes a section's height must call back into the page, because
  // stored positions further down are then out of date.
  const { dayListSection, headMsgSection, budgetSection, budgetTitleKey, commentsKey, mapKey, itineraryKey } = page;
  return (
    <>
      {/* The head keeps its pictures across reloads: it is made once, for the page's first road book. */}
      <RoutDetailHeadWidget model={model} />
      <View onLayout={headMsgSection.onLayout}>
        <RoutDetailHeadMsgWidget
          model={model}
          mapKey={mapKey}
          itineraryKey={itineraryKey}
          onLayoutChanged={() => page.refreshKeyTop()}
          map={<RoutDetailMapWidget model={model} />}
          onMapTap={() => openRoutMap(model)}
        />
      </View>
      <View onLayout={dayListSection.onLayout}>
        <RoutDetailListWidget
          model={model}
          onLayoutChanged={() => page.measureLater(800)}
          onBuy={buyLine}
          startsDetailed={false}
          onReady={(list) => installSetDetailed(hooks, list.setDetailed)}
        />
      </View>
      {model.needBuy ? null : (
        <View onLayout={budgetSection.onLayout}>
          <RoutDetailBudgetWidget model={model} titleKey={budgetTitleKey} />
        </View>
      )}
      {/* Made once for the page's road book: a reload of the page keeps the loaded comments. */}
      {commentsId === null ? null : (
        <RoutDetailCommentsWidget
          type={CommentType.routeBook}
          id={commentsId}
          pageName="RoutDetailScreen"
          anchorKey={commentsKey}
        />
      )}
      {similar !== null && similar.length > 0 ? <RoutDetailAboutWidget routes={similar} /> : null}
    </>
  );
}

/** The brief/detailed toggle at the right edge; shown while the scroll is over the title and the days. */
function FloatToggle({
  state,
  isDetailed,
  onPress,
}: {
  state: RoutDetailBarState;
  isDetailed: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  // Called for the subscription alone: the returned snapshot is dropped and the fields are read
  // from the mutable state. Subscribing here lets a scroll redraw the toggle without redrawing all
  // the sections. It has to stay above the early return, since hooks must run in the same order on
  // every render.
  useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  if (!state.isFloatShown) return null;
  return (
    <Pressable
      style={[styles.float, { backgroundColor: isDetailed ? MyColors.appColor : MyColors.colorEE7219 }]}
      onPress={onPress}
      testID="RoutDetailScreen.float"
    >
      <Image source={RoutDetailImages.detailToggle} style={styles.floatIcon} />
      <Text style={styles.floatText}>{isDetailed ? '简短\n行程' : '详细\n行程'}</Text>
    </Pressable>
  );
}

/**
 * The toggle sits flush with the right edge, so only its left corners are rounded; a radius of 22
 * on a height of 44 makes that side a half circle.
 */
const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  float: {
    position: 'absolute',
    right: 0,
    bottom: px(123),
    width: px(64),
    height: px(44),
    borderTopLeftRadius: px(22),
    borderBottomLeftRadius: px(22),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  floatIcon: { width: px(28), height: px(28) },
  floatText: { color: MyColors.white, fontSize: px(10) },
}));
