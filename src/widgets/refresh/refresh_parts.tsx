import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

import { MyColors } from '@/public/MyColors';

import type { MyRefreshViewController, RefreshCallback, RefreshViewState } from './refresh_controller';

/** What the frame hands to its list (a FlashList, a masonry FlashList, a FlatList or a ScrollView). */
export interface RefreshListProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  onEndReached: () => void;
  onEndReachedThreshold: number;
  ListFooterComponent: ReactElement | null;
  /** The web frame follows the offset to know when a pull starts at the top; call it when you add your own. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

export interface MyRefreshViewProps {
  controller: MyRefreshViewController;
  /** True on a pull-down, false on a load-more. */
  callback: RefreshCallback;
  /** Builds the list with the frame's props spread into it. */
  child: (listProps: RefreshListProps) => ReactElement;
  /** Background of the pull-down indicator. */
  headerColor?: string;
  testID?: string;
}

/** The controller's state, with the list's callback attached while the frame is mounted. */
export function useRefreshFrame(controller: MyRefreshViewController, callback: RefreshCallback): RefreshViewState {
  const callbackRef = useRef(callback);
  useEffect(() => {
    callbackRef.current = callback;
  });
  useEffect(() => controller.attach((isRefresh) => callbackRef.current(isRefresh)), [controller]);
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
}

/** Draws the page's list with the frame's props. */
export function ListSlot({ render, listProps }: { render: MyRefreshViewProps['child']; listProps: RefreshListProps }) {
  return render(listProps);
}

const BALLS = [0, 1, 2];

/** The load-more footer: three balls pulsing in turn, no text. */
export function BallPulseFooter({ testID }: { testID?: string }) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return (
    <View style={styles.footer} testID={testID}>
      {BALLS.map((ball) => {
        const start = ball / 3;
        const scale = phase.interpolate({
          inputRange: [0, start, start + 1 / 6, start + 1 / 3, 1],
          outputRange: [0.5, 0.5, 1, 0.5, 0.5],
          extrapolate: 'clamp',
        });
        return <Animated.View key={ball} style={[styles.ball, { transform: [{ scale }] }]} />;
      })}
    </View>
  );
}

export const END_REACHED_THRESHOLD = 0.5;

/** The load-more half of the frame's list props, the same on every target. */
export function loadMoreListProps(
  controller: MyRefreshViewController,
  state: RefreshViewState,
  testID: string | undefined,
): Pick<RefreshListProps, 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent'> {
  return {
    onEndReached: () => controller.reachEnd(),
    onEndReachedThreshold: END_REACHED_THRESHOLD,
    ListFooterComponent: state.isLoadingMore ? (
      <BallPulseFooter testID={testID ? `${testID}.footer` : undefined} />
    ) : null,
  };
}

const styles = StyleSheet.create({
  footer: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ball: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 3, backgroundColor: MyColors.appColor },
});
