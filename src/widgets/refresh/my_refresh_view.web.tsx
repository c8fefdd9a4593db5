/*
 * Rebuilds pull-to-refresh from touch events. The list reports its scroll offset, a touch that
 * begins at the top records where it started, and each move turns the finger's travel into a pull
 * distance that sizes and fades in a header above the list. On release a long enough pull is
 * handed to the controller, whose state then keeps the header open until the refresh ends.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { MyColors } from '@/public/MyColors';

import { pullProgress, PULL_TRIGGER_DISTANCE } from './pull_gesture';
import { ListSlot, loadMoreListProps, type MyRefreshViewProps, useRefreshFrame } from './refresh_parts';

export { MyRefreshViewController, RequestwController } from './refresh_controller';
export type { RefreshListProps, MyRefreshViewProps } from './refresh_parts';

/**
 * The header's height during a refresh, and its limit during a pull.
 */
const HEADER_HEIGHT = 56;

/**
 * The web form of the frame. Browsers never fire RefreshControl, so a pull that starts with the
 * list at its top and goes down far enough starts the refresh here.
 */
export function MyRefreshView({
  controller,
  callback,
  child,
  headerColor = MyColors.white,
  testID,
}: MyRefreshViewProps) {
  const state = useRefreshFrame(controller, callback);
  // Kept in a ref because only the next touch reads it; scrolling need not redraw the frame.
  const offset = useRef(0);
  // Where the current pull started; null: the touch did not start at the top.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: GestureResponderEvent) => {
    // An overscroll bounce can report a negative offset, which counts as the top too.
    startY.current = offset.current <= 0 ? event.nativeEvent.pageY : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (startY.current === null) return;
    // Moving above the starting point gives 0, not a negative height.
    setPull(Math.max(0, event.nativeEvent.pageY - startY.current));
  };
  const onTouchEnd = () => {
    if (startY.current !== null && pull >= PULL_TRIGGER_DISTANCE) controller.pullDown();
    startY.current = null;
    setPull(0);
  };

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  // The header follows at half the finger's travel: a pull of 70 opens it to 35, and a refresh
  // then sets it to 56.
  const shown = state.isRefreshing ? HEADER_HEIGHT : Math.min(HEADER_HEIGHT, pull / 2);
  const progress = pullProgress(pull);
  return (
    <View
      style={styles.frame}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      testID={testID}
    >
      {shown > 0 ? (
        <View style={[styles.header, { height: shown }]} testID={testID ? `${testID}.header` : undefined}>
          <View style={[styles.disc, { backgroundColor: headerColor, opacity: state.isRefreshing ? 1 : progress }]}>
            <ActivityIndicator color={MyColors.appColor} animating={state.isRefreshing} />
          </View>
        </View>
      ) : null}
      <ListSlot
        render={child}
        listProps={{
          ...loadMoreListProps(controller, state, testID),
          onScroll,
          scrollEventThrottle: 16,
        }}
      />
    </View>
  );
}

/**
 * The header clips its 36 px disc until it is tall enough, at a pull of 72.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 4px 0px ${MyColors.black20}`,
  },
});
