/*
 * Takes the spot from the route arguments and spreads it over three tabs: pictures, introduction
 * and guide points. The spot, the first tab and the picture models are fixed on the first render,
 * so later renders work on the same objects. A press on a guide point comes back here and opens
 * the point's page with the same spot.
 */
import { useState } from 'react';

import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';
import { RoutImagesListWidget } from '@/pages/route/routDetail/routImages/RoutImagesListWidget';
import { BaseTabbarPageScreen } from '@/public/baseTabbarPage/base_tabbar_page';
import { MyColors } from '@/public/MyColors';

import { firstTabOf, MSG_TAB_TITLES, picturesOf } from './scenic_detail_msg_logic';
import { ScenicDetailMsgIntroduceWidget } from './ScenicDetailMsgIntroduceWidget';
import { ScenicDetailMsgNavWidget } from './ScenicDetailMsgNavWidget';

/** "景点详情": the spot's pictures, its introduction and its guide points, from the detail page's own spot. */
export function ScenicDetailMsgScreen() {
  const map = useRouteMap<'ScenicDetailMsgScreen'>();
  // Read once: the detail page hands over the spot it has loaded.
  const [detail] = useState(() => map.detailModel ?? null);
  // A missing or unknown index falls back to the pictures, so 7 gives 0; later argument changes do
  // not move the tab.
  const [firstTab] = useState(() => firstTabOf(map.selIndex));
  const [pictures] = useState(() => picturesOf(detail?.images ?? []));

  const openPoint = (index: number) => {
    // Without a spot the guide list is empty and has no row to press; the check also narrows the
    // type for the call below.
    if (detail === null) return;
    // Not awaited, so the catch is what keeps a failed navigation from becoming an unhandled
    // rejection.
    NuvRouter.goViewPage('ScenicDetailSubScreen', { msg: { detailModel: detail, index } }).catch((error: unknown) =>
      CrashCapture.record(error, 'ScenicDetailMsgScreen.openPoint'),
    );
  };

  // The pages must stand in the order of MSG_TAB_TITLES, because `firstTab` counts in that order.
  return (
    <BaseTabbarPageScreen
      title="景点详情"
      titles={MSG_TAB_TITLES}
      pages={[
        <RoutImagesListWidget key="pictures" images={pictures} testID="ScenicDetailMsgScreen.pictures" />,
        <ScenicDetailMsgIntroduceWidget key="introduction" introList={detail?.introList ?? []} />,
        <ScenicDetailMsgNavWidget key="guide" points={detail?.sceneDotList ?? []} onOpenPoint={openPoint} />,
      ]}
      initialIndex={firstTab}
      selectColor={MyColors.color0BAB51}
      isSafe
      testID="ScenicDetailMsgScreen"
    />
  );
}
