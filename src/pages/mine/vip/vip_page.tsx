/*
 * Draws the membership page from the state that useVipScreen holds. Once the first load has a
 * model, the body widget shows it in a scroll view, with the buy button and the agreement row
 * fixed below. A tapped card goes up through choosePlan and comes back as the choice, which sets
 * both the selected card and the button's words. The page's own title bar lies over the content,
 * and its fill grows more opaque as the content scrolls.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { joinUrl } from '@/core/network/request_parts';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { fadingBarStep } from '@/public/baseScrollHidenAppBarPage/fading_bar';
import { MyColors } from '@/public/MyColors';
import { getSettings } from '@/public/settings';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { Text } from '@/widgets/Text';

import { useVipScreen } from './useVipScreen';
import { VipImages } from './vip_images';
import { AGREEMENT_PATH, buyButtonText } from './vip_logic';
import { VipMsgWidget } from './wdiget/vip_msg_widget';

/**
 * The membership page: the user's membership, the plans with the chosen one's rights and its
 * purchase, a card's activation, and, opened for a road book, the purchase of that road book alone.
 */
export function VipScreen() {
  const styles = useStyles();
  const map = useRouteMap<'VipScreen'>();
  // Taken once when the page mounts, so a later change of the route's arguments doesn't alter
  // which road book is on offer. Null stands for a page opened without one.
  const [lineId] = useState<unknown>(() => map.lineId ?? null);
  const vip = useVipScreen();
  const [barOpacity, setBarOpacity] = useState(0);
  const barHeight = Utils.getAppBarHeight();

  // Scroll events come many times a second, so state is set just when the step asks for a redraw;
  // setting it on each event would render the whole page every time. The bar's height is the unit
  // of the fade: half of it scrolled gives an opacity of 0.5.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const step = fadingBarStep(event.nativeEvent.contentOffset.y, barHeight, barOpacity);
    if (step.rebuild) setBarOpacity(step.opacity);
  };

  // The bar comes after the loading view so that it is drawn on top, and stands outside it so that
  // the back button is there during a load and after a failed one. Its box-none layers let touches
  // through to the content beneath. An unticked agreement merely dims the buy button; the press
  // still arrives, and buyVip ignores it. Without plans the choice is null, so the button and the
  // agreement are both left out.
  const body = (
    <View style={styles.flex}>
      <FirstLoadView load={vip.info} testID="VipScreen.first">
        {(model) => (
          <>
            <ScrollView style={styles.flex} onScroll={onScroll} scrollEventThrottle={16} testID="VipScreen.scroll">
              <VipMsgWidget
                model={model}
                selected={vip.choice?.index ?? 0}
                onSelectPlan={vip.choosePlan}
                onActivated={vip.onActivated}
                lineId={lineId}
              />
            </ScrollView>
            {vip.choice === null ? null : (
              <>
                <Pressable
                  style={[styles.buy, vip.isAgreed ? null : styles.buyUnticked]}
                  onPress={vip.buyVip}
                  testID="VipScreen.buy"
                  accessibilityState={{ busy: vip.isBuying, checked: vip.isAgreed }}
                >
                  <GradientContainer
                    height={px(45)}
                    startColor={MyColors.colorA86124}
                    endColor={MyColors.colorE99550}
                    borderRadius={px(22.5)}
                    child={<Text style={styles.buyText}>{buyButtonText(vip.choice)}</Text>}
                  />
                </Pressable>
                <AgreementRow isAgreed={vip.isAgreed} onToggle={vip.toggleAgreed} />
              </>
            )}
            <View style={styles.bottomGap} />
          </>
        )}
      </FirstLoadView>
      <View style={[styles.bar, { height: barHeight }]} pointerEvents="box-none" testID="VipScreen.appBar">
        <View style={[styles.barFill, { opacity: barOpacity }]} pointerEvents="none" testID="VipScreen.appBar.fill" />
        <View style={styles.barRow} pointerEvents="box-none">
          <Text style={styles.barTitle}>我的VIP会员</Text>
          <Pressable style={styles.back} onPress={() => NuvRouter.pop()} testID="VipScreen.back" hitSlop={8}>
            <Image source={VipImages.back} style={styles.backIcon} />
          </Pressable>
        </View>
      </View>
    </View>
  );

  // The body brings its own bar, so the scaffold is told to hide its own.
  return <BaseScaffold testID="VipScreen" pageName="VipScreen" hidenAppBar body={body} />;
}

/**
 * Keeps no state: the tick lives in useVipScreen, where buyVip checks it. The link is a text of
 * its own outside the tick box, so reading the agreement doesn't tick it. The server address is
 * read at the press, not when the row is drawn.
 */
function AgreementRow({ isAgreed, onToggle }: { isAgreed: boolean; onToggle: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.agreement}>
      <Pressable onPress={onToggle} hitSlop={8} testID="VipScreen.agree" accessibilityState={{ checked: isAgreed }}>
        <Image source={isAgreed ? VipImages.checkSelected : VipImages.checkDefault} style={styles.check} />
      </Pressable>
      <Text style={styles.agreementText}>
        我已经阅读并同意《
        <Text
          style={styles.link}
          onPress={() => Utils.goWebView(joinUrl(getSettings().apiBaseUrl, AGREEMENT_PATH))}
          testID="VipScreen.agreementLink"
        >
          会员服务协议
        </Text>
        》
      </Text>
    </View>
  );
}

/**
 * The bar's height is set where it is drawn; flex-end puts the 44-high row at its bottom and
 * leaves any extra height above. The back button is positioned absolutely so that it doesn't push
 * the title off centre, and its top of 7 centres the 30-high icon in the row: (44 - 30) / 2.
 */
const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  buy: { marginHorizontal: px(15), marginTop: px(10) },
  buyUnticked: { opacity: 0.5 },
  buyText: { fontSize: px(16), fontWeight: '500', color: MyColors.white },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: px(12) },
  check: { width: px(16), height: px(16), marginRight: px(5) },
  agreementText: { fontSize: px(12), color: MyColors.color575C66 },
  link: { fontSize: px(12), color: MyColors.color627190 },
  bottomGap: { height: px(20) },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  barFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: MyColors.colorE99550 },
  barRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  barTitle: { fontSize: px(17), fontWeight: '500', color: MyColors.white },
  back: { position: 'absolute', left: px(10), top: 7 },
  backIcon: { width: 30, height: 30 },
}));
