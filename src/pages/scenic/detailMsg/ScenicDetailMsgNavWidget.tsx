/*
 * Lists the guide points as pressable rows with a picture, a caption and a short text. It keeps no
 * state: the parent passes the points and receives the pressed row's index, and does the
 * navigation itself. An empty list is replaced by a message.
 */
import { FlatList, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import type { SceneDotList } from '../model/scenic_detail_model';

export interface ScenicDetailMsgNavWidgetProps {
  /**
   * A row reports its position in this array, not the point's id, so the receiver must look it up
   * in a list of the same order.
   */
  points: readonly SceneDotList[];
  /** Opens the guide point page at that point's position. */
  onOpenPoint: (index: number) => void;
}

/** "游玩向导": one row per guide point, each leading to the point's page. */
export function ScenicDetailMsgNavWidget({ points, onOpenPoint }: ScenicDetailMsgNavWidgetProps) {
  const styles = useStyles();
  if (points.length === 0) return <LoadingWidget message="暂无数据" testID="ScenicDetailMsgNavWidget.empty" />;
  // The index in the key keeps rows distinct when ids are absent or repeated: two points without
  // an id at 0 and 1 become "point-0" and "point-1".
  return (
    <FlatList
      data={points}
      keyExtractor={(point, index) => `${point.id ?? 'point'}-${index}`}
      renderItem={({ item, index }) => (
        <Pressable
          style={styles.row}
          onPress={() => onOpenPoint(index)}
          testID={`ScenicDetailMsgNavWidget.row.${index}`}
        >
          <ImageNetworkUtils url={item.logo} width={px(100)} height="100%" fit="cover" borderRadius={px(6)} />
          <View style={styles.column}>
            <Text style={styles.caption} numberOfLines={1}>
              {item.caption ?? ''}
            </Text>
            <Text style={styles.content} numberOfLines={2}>
              {item.content ?? ''}
            </Text>
          </View>
        </Pressable>
      )}
      testID="ScenicDetailMsgNavWidget"
    />
  );
}

/**
 * The row's padding leaves px(90) less twice px(12) for the picture, which fills that height.
 */
const useStyles = createStyles(() => ({
  row: { height: px(90), flexDirection: 'row', paddingHorizontal: px(20), paddingVertical: px(12) },
  column: { flex: 1, marginLeft: px(12), justifyContent: 'space-between' },
  caption: { fontSize: px(16), fontWeight: '500', color: MyColors.color30333A },
  content: { fontSize: px(14), color: MyColors.color747474 },
}));
