/*
 * Gives the lower sections of the detail page their common frame, a rounded white card with a
 * title line and the caller's children below it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

/** One white card of the detail page's lower sections: its title above its cards. */
export function ScenicSection({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * There is no bottom padding, so the space under the last child is up to the children. The top
 * margin alone separates stacked sections.
 */
const useStyles = createStyles(() => ({
  card: {
    marginTop: px(10),
    marginHorizontal: px(12),
    paddingHorizontal: px(12),
    paddingTop: px(14),
    borderRadius: px(10),
    backgroundColor: MyColors.white,
  },
  title: { fontSize: px(17), fontWeight: '600', color: MyColors.color333333 },
}));
