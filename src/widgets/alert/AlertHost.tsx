import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCloseOnBack } from '@/core/hooks/useCloseOnBack';

import { BarrierMotion, SheetMotion } from './alert_motion';
import { alertStack, type AlertEntry } from './alert_stack';

/**
 * Draws the open dialogs and sheets over the whole app. Mounted once at the root, after the
 * navigator, so that it lies above every page. It stays mounted while nothing is open, so that a
 * closing sheet has a place to slide away in.
 */
export function AlertHost() {
  const entries = useSyncExternalStore(alertStack.subscribe, alertStack.getEntries, alertStack.getEntries);
  const isOpen = entries.length > 0;
  // The system back action closes the top entry first. The stack stands as the target, so the
  // listener is registered once on opening, not again for each entry pushed on top.
  useCloseOnBack(isOpen ? alertStack : null, (stack) => stack.back());
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="AlertHost">
      {entries.flatMap((entry) => (entry.placement === 'bottom' ? sheetLayer(entry) : [dialogLayer(entry)]))}
    </View>
  );
}

function Barrier({ entry }: { entry: AlertEntry }) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
      onPress={() => {
        if (entry.barrierDismissible) alertStack.pop();
      }}
      testID="AlertHost.barrier"
      accessibilityLabel="关闭"
    />
  );
}

/** A centred dialog appears and goes at once. */
function dialogLayer(entry: AlertEntry) {
  return (
    <View key={entry.id} style={StyleSheet.absoluteFill} testID={`AlertHost.${entry.id}`}>
      <Barrier entry={entry} />
      <View style={styles.center} pointerEvents="box-none">
        {entry.content}
      </View>
    </View>
  );
}

/**
 * A bottom sheet slides in over a fading barrier. Both are direct children of the host, so that
 * each keeps its own exit animation when the entry closes.
 */
function sheetLayer(entry: AlertEntry) {
  return [
    <BarrierMotion key={`${entry.id}.barrier`} style={StyleSheet.absoluteFill} testID={`AlertHost.${entry.id}`}>
      <Barrier entry={entry} />
    </BarrierMotion>,
    <SheetMotion key={`${entry.id}.sheet`} style={styles.bottom} pointerEvents="box-none">
      {entry.content}
    </SheetMotion>,
  ];
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
});
