import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useCloseOnBack } from '@/core/hooks/useCloseOnBack';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

/**
 * The loading overlay: a spinner above a short text over the whole page while a request runs.
 * Every `showLoading` call gets an overlay of its own and closes only that one; the newest is shown.
 * The system back button closes the newest overlay (the request itself goes on).
 */

interface OverlayEntry {
  message: string;
  close: () => void;
}

let entries: readonly OverlayEntry[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): readonly OverlayEntry[] {
  return entries;
}

/** Shows the overlay with the message; the returned function closes it (again: nothing). */
export function showLoading(message: string): () => void {
  let isOpen = true;
  const entry: OverlayEntry = {
    message,
    close: () => {
      if (!isOpen) return;
      isOpen = false;
      publish(entries.filter((other) => other !== entry));
    },
  };
  publish([...entries, entry]);
  return entry.close;
}

/** How many overlays are open (tests). */
export function openLoadingCount(): number {
  return entries.length;
}

/** Mounted once at the root, above the navigator. */
export function LoadingHost() {
  const styles = useStyles();
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = open.length > 0 ? open[open.length - 1] : null;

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
