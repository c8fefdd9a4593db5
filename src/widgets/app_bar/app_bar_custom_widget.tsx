import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_BAR_ROW_HEIGHT } from './app_bar';

export interface AppBarCustomWidgetProps {
  /** The content row. */
  child: ReactNode;
  /** Carried for the callers; the bar is always drawn transparent. */
  color?: string;
}

/** A transparent bar of free content over the status bar's height plus a 44 high row. */
export function AppBarCustomWidget({ child }: AppBarCustomWidgetProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: insets.top + APP_BAR_ROW_HEIGHT }]} testID="AppBarCustomWidget">
      <View style={styles.flex} />
      <View style={styles.row}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: 'transparent' },
  flex: { flex: 1 },
  row: { width: '100%', height: APP_BAR_ROW_HEIGHT, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center' },
});
