import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

/** A results tab whose list screen is not built yet: it shows the keyword it was given. */
export function SearchResultStandIn({ keyword, testID }: { keyword: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.text}>{keyword === '' ? '全部' : `“${keyword}”`}</Text>
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, alignItems: 'center', paddingTop: px(60), backgroundColor: MyColors.white },
  text: { fontSize: px(15), color: MyColors.color575C66 },
}));
