import { StyleSheet, View } from 'react-native';

import { px } from '@/core/extension/VJSizeFit';
import { Text } from '@/widgets/Text';

/** The start page. */
export function SkipScreen() {
  return (
    <View style={styles.page} testID="SkipScreen">
      <Text style={styles.name}>墨禾路书</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: px(28), color: '#26282D', fontWeight: '600' },
});
