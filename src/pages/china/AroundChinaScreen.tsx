import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

export interface AroundChinaScreenProps {
  /** A tab page: no back button and no search bar. */
  isEmbedded?: boolean;
}

/**
 * The 自驾中国 destination channel as the destination tab shows it until the destinations are
 * built: its title under the status bar.
 */
export function AroundChinaScreen(_props: AroundChinaScreenProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="AroundChinaScreen">
      <View style={styles.bar}>
        <Text style={styles.title}>自驾中国</Text>
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.bgColor },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: MyColors.white },
  title: { fontSize: px(17), fontWeight: '600', color: MyColors.color333333 },
}));
