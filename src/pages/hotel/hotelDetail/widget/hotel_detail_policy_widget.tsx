/*
 * Draws the policy section as two entries, each an icon beside a heading and a text. Both entries
 * show the same content and differ only in the index that the section hands them.
 */
import { Image, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { HotelImages } from '@/pages/hotel/hotel_images';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { HotelDetailBaseWidget } from './hotel_detail_base_widget';

/**
 * The line break starts the second sentence on a new line; a sentence too wide for the column
 * still wraps further.
 */
const POLICY = '酒店允许携带儿童入住。\n酒店不提供加床，不提供加婴儿床。';

export function HotelDetailPolicyWidget() {
  return (
    <HotelDetailBaseWidget title="入住政策" link="全部政策" testID="HotelDetailPolicyWidget">
      <MsgWidget index={0} />
      <MsgWidget index={1} />
    </HotelDetailBaseWidget>
  );
}

/**
 * `index` goes into the test IDs alone: 1 gives `HotelDetailPolicyWidget.entry.1`, and the same
 * with `.text` for its text.
 */
function MsgWidget({ index }: { index: number }) {
  const styles = useStyles();
  return (
    <View style={styles.entry} testID={`HotelDetailPolicyWidget.entry.${index}`}>
      <Image source={HotelImages.clock} style={styles.icon} />
      <View style={styles.flex}>
        <Text style={styles.heading}>入离时间</Text>
        <Text style={styles.text} testID={`HotelDetailPolicyWidget.entry.${index}.text`}>
          {POLICY}
        </Text>
      </View>
    </View>
  );
}

/**
 * `paddingBottom` overrides `padding` for that one side, so the space between two entries is the
 * text's bottom margin of 4 plus the next entry's top padding of 15.
 */
const useStyles = createStyles(() => ({
  entry: { flexDirection: 'row', padding: px(15), paddingBottom: 0 },
  icon: { width: px(16), height: px(16), marginRight: px(8), marginTop: px(2) },
  flex: { flex: 1 },
  heading: { fontSize: px(14), fontWeight: '600', color: MyColors.color333333 },
  // Two lines spaced at twice the font size.
  text: { marginTop: px(4), marginBottom: px(4), fontSize: px(13), lineHeight: px(26), color: MyColors.color666666 },
}));
