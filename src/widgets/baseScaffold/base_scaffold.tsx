import { useEffect, useRef, type ReactNode } from 'react';
import { type GestureResponderEvent, type ImageSourcePropType, StyleSheet, type TextStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UMStatistics } from '@/core/interaction/UMStatistics';
import { NetworkLink } from '@/core/services/event_bus';
import { useEventBus } from '@/core/services/useEventBus';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseAppBarView } from '@/widgets/app_bar/app_bar';

import { focusedInputElsewhere } from './focused_input';
import { closesKeyboard, isTap } from './scaffold_rules';

export interface BaseScaffoldProps {
  /** Handed to the standard bar as `isBack`. */
  isCanback?: boolean;
  backgroundColor?: string;
  appBarColor?: string;
  title?: string;
  leftImgPath?: ImageSourcePropType;
  titleItem?: ReactNode;
  rightItem?: ReactNode;
  rightText?: string;
  rightImgPath?: ImageSourcePropType;
  /** A tap on the body hides the keyboard (only together with `isSafe`). */
  isInputView?: boolean;
  body: ReactNode;
  rightItemCallBack?: () => void;
  leftItemCallBack?: () => void;
  /** The body keeps out of the system insets. */
  isSafe?: boolean;
  /** Shown in the bottom slot of the standard bar. */
  bottom?: ReactNode;
  rightFontWeight?: TextStyle['fontWeight'];
  /** A complete bar used instead of the standard one. */
  appBar?: ReactNode;
  /** Reload hook, called on each `NetworkLink` event. */
  refFun?: () => void;
  /** Page name reported to the page-view statistics. */
  pageName?: string;
  /** The page has no app bar at all. */
  hidenAppBar?: boolean;
  testID?: string;
}

interface TouchDown {
  timestamp: number;
  x: number;
  y: number;
}

/**
 * The page shell of nearly every screen: the standard bar, the background, the safe area, the
 * keyboard that goes when the user taps outside a text field, the reload hook of the network event
 * and the page-view statistics (one begin when the page opens, one end when it leaves).
 */
export function BaseScaffold({
  isCanback = true,
  backgroundColor = MyColors.white,
  appBarColor = MyColors.white,
  title = '',
  leftImgPath,
  titleItem,
  rightItem,
  rightText,
  rightImgPath,
  isInputView = false,
  body,
  rightItemCallBack,
  leftItemCallBack,
  isSafe = true,
  bottom,
  rightFontWeight,
  appBar,
  refFun,
  pageName,
  hidenAppBar = false,
  testID,
}: BaseScaffoldProps) {
  useEventBus(NetworkLink, () => refFun?.());
  usePageStatistics(pageName);

  const down = useRef<TouchDown | null>(null);
  const onTouchStart = (event: GestureResponderEvent) => {
    const { timestamp, pageX, pageY } = event.nativeEvent;
    down.current = { timestamp, x: pageX, y: pageY };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = down.current;
    down.current = null;
    if (!start) return;
    const { timestamp, pageX, pageY, target } = event.nativeEvent;
    if (!focusedInputElsewhere(target)) return;
    const tapped = isSafe && isInputView && isTap(start, { x: pageX, y: pageY });
    if (tapped || closesKeyboard(start.timestamp, timestamp)) Utils.hidenKeyBord();
  };

  let bar: ReactNode = null;
  if (!hidenAppBar) {
    bar = appBar ?? (
      <BaseAppBarView
        backgroundColor={appBarColor}
        isBack={isCanback}
        leftImgPath={leftImgPath}
        title={title}
        titleItem={titleItem}
        rightItem={rightItem}
        rightText={rightText}
        rightItemCallBack={rightItemCallBack}
        leftItemCallBack={leftItemCallBack}
        rightImgPath={rightImgPath}
        bottom={bottom}
        rightFontWeight={rightFontWeight}
      />
    );
  }

  // The bar draws the status-bar inset itself; without a bar the content runs up under the status bar.
  const content = isSafe ? (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.flex}>
      {body}
    </SafeAreaView>
  ) : (
    body
  );

  return (
    <View style={[styles.page, { backgroundColor }]} testID={testID}>
      {bar}
      <View
        style={styles.flex}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        testID={testID ? `${testID}.body` : undefined}
      >
        {content}
      </View>
    </View>
  );
}

/** One begin when the page is first built and one end when it leaves the tree, for a page with a name. */
export function usePageStatistics(pageName: string | undefined): void {
  const nameRef = useRef(pageName);
  useEffect(() => {
    const name = nameRef.current;
    if (!name) return undefined;
    UMStatistics.UMBeganViewPage(name);
    return () => UMStatistics.UMEndViewPage(name);
  }, []);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
});
