import { ActivityIndicator, Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';

import { KitImages } from './kit_images';
import { Text } from './Text';

export interface LoadingWidgetProps {
  /** Without a message: the "刷新" box instead of the spinner. */
  showRefresh?: boolean;
  /** The picture with this message (an empty list). */
  message?: string | null;
  /** Picture of the message state. */
  imagePath?: ImageSourcePropType;
  /** What a tap on the "刷新" box does; without it the box only shows. */
  onRefresh?: () => void;
  testID?: string;
}

/** The placeholder of lists and detail pages: a message, a "刷新" box or the loading spinner. */
export function LoadingWidget({
  showRefresh = false,
  message,
  imagePath,
  onRefresh,
  testID = 'LoadingWidget',
}: LoadingWidgetProps) {
  const styles = useStyles();
  let content;
  if (message != null) {
    content = (
      <View style={styles.messageBox} testID={`${testID}.message`}>
        <Image source={imagePath ?? KitImages.noContent} style={styles.messageImage} resizeMode="contain" />
        <View style={styles.messageGap} />
        <Text style={styles.messageText}>{message}</Text>
      </View>
    );
  } else if (showRefresh) {
    content = (
      <Pressable style={styles.refreshBox} onPress={onRefresh} disabled={!onRefresh} testID={`${testID}.refresh`}>
        <Text style={styles.refreshText}>刷新</Text>
      </Pressable>
    );
  } else {
    content = (
      <View style={styles.loadingRow} testID={`${testID}.loading`}>
        <ActivityIndicator color={MyColors.appColor} />
        <View style={styles.loadingGap} />
        <Text style={styles.loadingText}>数据加载中...</Text>
      </View>
    );
  }
  return (
    <View style={styles.centre} testID={testID}>
      <View style={styles.padding}>{content}</View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padding: { padding: 10 },
  messageBox: { width: px(300), height: px(200), alignItems: 'center' },
  messageImage: { width: px(225), height: px(140) },
  messageGap: { height: px(12) },
  messageText: { flex: 1, color: MyColors.color9FA09E, fontSize: px(14), textAlign: 'center' },
  refreshBox: {
    width: 100,
    height: 44,
    borderRadius: 8,
    backgroundColor: MyColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshText: { color: MyColors.white, fontSize: px(15) },
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingGap: { width: 10 },
  loadingText: { fontSize: px(16) },
}));
