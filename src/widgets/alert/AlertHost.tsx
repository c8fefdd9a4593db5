import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCloseOnBack } from '@/core/hooks/useCloseOnBack';

import { alertStack, type AlertEntry } from './alert_stack';

/**
 * Draws the open dialogs and sheets over the whole app. Mounted once at the root, after the
 * navigator, so that it lies above every page.
 */
export function AlertHost() {
  const entries = useSyncExternalStore(alertStack.subscribe, alertStack.getEntries, alertStack.getEntries);
  const isOpen = entries.length > 0;
  // The system back action closes the top entry first. The stack stands as the target, so the
  // listener is registered once on opening, not again for each entry pushed on top.
  useCloseOnBack(isOpen ? alertStack : null, (stack) => stack.pop());
  if (!isOpen) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="AlertHost">
      {entries.map((entry) => (
        <AlertLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

function AlertLayer({ entry }: { entry: AlertEntry }) {
  return (
    <View style={StyleSheet.absoluteFill} testID={`AlertHost.${entry.id}`}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={() => {
          if (entry.barrierDismissible) alertStack.pop();
        }}
        testID="AlertHost.barrier"
        accessibilityLabel="关闭"
      />
      <View style={entry.placement === 'center' ? styles.center : styles.bottom} pointerEvents="box-none">
        {entry.content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
});
