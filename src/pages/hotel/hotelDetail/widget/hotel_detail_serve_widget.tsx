/*
 * Draws the facilities section as a grid of two rows with four cells, each a tinted square with an
 * icon over a caption. Two nested maps over fixed index lists build it, and the indexes become the
 * keys and test IDs.
 */
import { Image, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { HotelImages } from '@/pages/hotel/hotel_images';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { HotelDetailBaseWidget } from './hotel_detail_base_widget';

/**
 * With four columns, the last cell is row 1, column 3: `HotelDetailServeWidget.item.1.3`.
 */
const ROWS = [0, 1];
/**
 * Each cell has `flex: 1`, so a row is shared out equally; another column here narrows the cells
 * without a style change.
 */
const COLUMNS = [0, 1, 2, 3];

export function HotelDetailServeWidget() {
  const styles = useStyles();
  return (
    <HotelDetailBaseWidget title="设施服务" link="全部设施" testID="HotelDetailServeWidget">
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          {COLUMNS.map((column) => (
            <View key={column} style={styles.item} testID={`HotelDetailServeWidget.item.${row}.${column}`}>
              <View style={styles.square}>
                <Image source={HotelImages.sauna} style={styles.icon} />
              </View>
              <Text style={styles.name}>桑拿浴室</Text>
            </View>
          ))}
        </View>
      ))}
    </HotelDetailBaseWidget>
  );
}

const useStyles = createStyles(() => ({
  row: { flexDirection: 'row', paddingVertical: px(8) },
  item: { flex: 1, alignItems: 'center' },
  square: {
    width: px(40),
    height: px(40),
    borderRadius: px(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.colorFFF0E6,
  },
  icon: { width: px(24), height: px(24) },
  name: { marginTop: px(6), fontSize: px(12), color: MyColors.color666666 },
}));
