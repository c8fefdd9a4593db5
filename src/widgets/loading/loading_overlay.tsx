/*
 * Subscribes to the service's list of open overlays and draws only its last entry, so an older
 * message reappears when the newer one closes. It keeps no state of its own: a back press calls
 * the entry's close, and the changed list leads to the next render.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useCloseOnBack } from '@/core/hooks/useCloseOnBack';
import { openLoadings, subscribeLoading } from '@/core/services/loading_overlay';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

/**
 * Draws the loading overlay (`showLoading` of `@/core/services/loading_overlay`); mounted once at the
 * root, above the navigator. The system back button closes the newest overlay (the request itself
 * goes on).
 */
export function LoadingHost() {
  const styles = useStyles();
  // React compares snapshots by identity, so openLoadings has to return the same array until the
  // list changes; a new one per call would render without end.
  const open = useSyncExternalStore(subscribeLoading, openLoadings, openLoadings);
  const top = open.length > 0 ? open[open.length - 1] : null;

  // Stays above the early return because hooks must run in the same order on each render, also
  // when top is null.
  useCloseOnBack(top, (entry) => {
    entry.close();
    return true;
  });

  if (!top) return null;
  return (
    <View style={styles.backdrop} testID="LoadingOverlay">
      <View style={styles.box}>
        <ActivityIndicator color={MyColors.white} style={styles.spinner} />
        <Text style={styles.message} testID="LoadingOverlay.message">
          {top.message}
        </Text>
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  backdrop: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: px(110),
    paddingHorizontal: px(16),
    paddingVertical: px(14),
    borderRadius: px(8),
    backgroundColor: MyColors.black72,
    alignItems: 'center',
  },
  spinner: { width: px(30), height: px(30) },
  message: { marginTop: px(8), fontSize: px(13), color: MyColors.white },
}));
