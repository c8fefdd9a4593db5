/*
 * Keeps a failed section's title on screen and puts a refresh view under it, so that the user can
 * see which part is absent and load it again. The caller owns the retry.
 */
import { View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

/** A section of the channel whose data failed: its title over "刷新", which asks again. */
export function SectionFailed({ title, onRetry, testID }: { title: string; onRetry?: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.body}>
        <LoadingWidget showRefresh onRefresh={onRetry} testID={testID} />
      </View>
    </View>
  );
}

/**
 * The body's fixed height gives the refresh view room of its own inside a scrolling list.
 */
const useStyles = createStyles(() => ({
  block: { backgroundColor: MyColors.bgColor, paddingHorizontal: rpx(24), paddingBottom: rpx(50) },
  title: { fontSize: rpx(36), fontWeight: '700', color: MyColors.color333333 },
  body: { height: rpx(240) },
}));
