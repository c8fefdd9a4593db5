/*
 * Renders one search result with constant texts: a name line with an address icon, and a one-line
 * address under it. It takes no data about the hotel, so every instance looks the same and only
 * the test id differs. The keyword handed to `LightText` is a constant as well, not what the user
 * typed.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { LightText } from '@/widgets/lightText/LightText';
import { Text } from '@/widgets/Text';

/** The highlighted part of the sample result, whatever was typed. */
const RESULT_KEYWORD = '古北';

/** One fixed result row; a tap opens the hotel list. */
export function HotelSearchItemWidget({ testID }: { testID?: string }) {
  // The whole row is the tap area, and the route is opened without parameters.
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={() => NuvRouter.goViewPageParams('HotelListScreen')} testID={testID}>
      <View style={styles.nameLine}>
        <Image source={KitImages.address} style={styles.icon} />
        <View style={styles.name}>
          <LightText keyword={RESULT_KEYWORD} text="古北水镇古北之光温泉度假酒店" testID={`${testID}.name`} />
        </View>
      </View>
      <Text style={styles.address} numberOfLines={1}>
        距古北水镇80m｜密云区北水镇马
      </Text>
    </Pressable>
  );
}

/**
 * The address is indented by 24, the icon's 16 plus its margin of 8, so that it starts under the
 * name; change the three together.
 */
const useStyles = createStyles(() => ({
  row: {
    paddingHorizontal: px(15),
    paddingVertical: px(12),
    borderBottomWidth: 0.5,
    borderBottomColor: MyColors.lineColor,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: px(16), height: px(16), marginRight: px(8) },
  name: { flex: 1 },
  address: { marginTop: px(6), marginLeft: px(24), fontSize: px(12), color: MyColors.color999999 },
}));
