/*
 * Prints two headed paragraphs of fixed text, the second with two coloured phrases inside the
 * sentence. Those are Text elements nested in the paragraph's Text, so they wrap with the words
 * around them as one run.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { orderHeadingStyle } from './hotel_order_box';

/**
 * Body of the first paragraph only; the longer second one is written in the markup because it
 * contains the nested links.
 */
const REFUND_RULE = '根据酒店政策，预订成功后不可取消/变更，如未入住，酒店将扣除全额房费';

/** The refund rules, straight on the grey page; the two terms links lead nowhere yet. */
export function HotelOrderOtherWidget() {
  // No `orderBoxStyle` here, which leaves the block without the white box.
  const styles = useStyles();
  return (
    <View style={styles.block} testID="HotelOrderOtherWidget">
      <Text style={styles.heading}>退款规则</Text>
      <Text style={styles.grey}>{REFUND_RULE}</Text>
      <Text style={[styles.heading, styles.second]}>退款规则</Text>
      <Text style={styles.grey} testID="HotelOrderOtherWidget.paragraph">
        订单需等酒店或供应商确认后才能生效，订单确认结果以短信或站内短消息为准；请在订单生效后至酒店前台办理入住。如订单不确认或预订不成功，将全额退款至您的付款账户。请您在提交订单前仔细阅读
        <Text style={styles.link} onPress={() => undefined} testID="HotelOrderOtherWidget.terms">
          《墨禾酒店预订条款》
        </Text>
        和
        <Text style={styles.link} onPress={() => undefined} testID="HotelOrderOtherWidget.privacy">
          《个人信息授权声明》
        </Text>
        {
          '，预订服务由北京墨禾科技有限公司提供，住宿服务由酒店提供。\n您填写的预订信息和联系方式是酒店或供应商提供相关服务所需的必要信息。'
        }
      </Text>
    </View>
  );
}

/**
 * `link` sets only the colour: nested Text inherits size and line height from `grey`.
 */
const useStyles = createStyles(() => ({
  block: { paddingHorizontal: px(15), paddingVertical: px(15) },
  heading: orderHeadingStyle(),
  second: { marginTop: px(15) },
  grey: { marginTop: px(8), fontSize: px(13), lineHeight: px(20), color: MyColors.color999999 },
  link: { color: MyColors.color2D85F8 },
}));
