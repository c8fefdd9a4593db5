/*
 * Draws the fixed action bar of the detail page, which is usable before either model has arrived.
 * What it shows follows from the favourite flag, the phone number and whether there are goods; the
 * taps go to the page's callbacks. It keeps no state, so a favourite flag changed inside the model
 * shows only after the parent renders again.
 */
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { Text } from '@/widgets/Text';

import type { ScenicDetailGoodsModel } from '../../model/scenic_detail_goods_model';
import type { ScenicDetailModel } from '../../model/scenic_detail_model';
import { ScenicImages } from '../../scenic_images';

export interface ScenicBottomWidgetProps {
  /** None until the detail has arrived. */
  detail: ScenicDetailModel | null;
  /** None until the goods have arrived. */
  goods: ScenicDetailGoodsModel | null;
  /**
   * Called for adding and for removing alike; the bar doesn't say which state it showed.
   */
  onCollect: () => void;
  onCall: () => void;
  onOrders: () => void;
  /** "购买门票" (the spot sells tickets) or "景点详情". */
  onMain: (hasGoods: boolean) => void;
}

/** The fixed bar under the page: collection, customer service, the user's orders and the main button. */
export function ScenicBottomWidget({ detail, goods, onCollect, onCall, onOrders, onMain }: ScenicBottomWidgetProps) {
  const styles = useStyles();
  // False while the goods are null, so the button starts as "景点详情" and turns into "购买门票" once a
  // model with goods is there. The same value goes to onMain, so the label and the action agree.
  const hasGoods = goods?.hasGoods() === true;
  // No detail yet, no phone and an empty phone all hide the service button.
  const hasPhone = (detail?.phone ?? '') !== '';
  return (
    <View style={styles.bar} testID="ScenicBottomWidget">
      <IconButton
        icon={detail?.fav === true ? ScenicImages.collected : ScenicImages.collect}
        label="收藏"
        onPress={onCollect}
        testID={detail?.fav === true ? 'ScenicBottomWidget.collected' : 'ScenicBottomWidget.collect'}
      />
      {hasPhone ? (
        <IconButton icon={ScenicImages.contact} label="客服" onPress={onCall} testID="ScenicBottomWidget.call" />
      ) : null}
      <IconButton icon={ScenicImages.mine} label="我的" onPress={onOrders} testID="ScenicBottomWidget.orders" />
      <Pressable onPress={() => onMain(hasGoods)} testID="ScenicBottomWidget.main">
        <GradientContainer
          width={px(150)}
          height={px(39)}
          startColor={MyColors.color08BB55}
          endColor={MyColors.color03A74B}
          borderRadius={px(20)}
          child={
            <View style={styles.mainRow}>
              {hasGoods ? <Image source={ScenicImages.ticket} style={styles.mainIcon} /> : null}
              <Text style={styles.mainText}>{hasGoods ? '购买门票' : '景点详情'}</Text>
            </View>
          }
        />
      </Pressable>
    </View>
  );
}

/**
 * One icon above its label. The caller picks the image, so the button knows nothing of a selected
 * state.
 */
function IconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.icon} onPress={onPress} testID={testID}>
      <Image source={icon} style={styles.iconImage} />
      <Text style={styles.iconLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The icon buttons share evenly the width left beside the main button, which is 150 wide; without
 * a phone number two of them divide it instead of three.
 */
const useStyles = createStyles(() => ({
  bar: {
    height: px(49),
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: px(12),
    backgroundColor: MyColors.white,
  },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: px(24), height: px(24) },
  iconLabel: { fontSize: px(10), color: MyColors.color666666, marginTop: px(1) },
  mainRow: { flexDirection: 'row', alignItems: 'center' },
  mainIcon: { width: px(16), height: px(16), marginRight: px(4) },
  mainText: { fontSize: px(15), fontWeight: '500', color: MyColors.white },
}));
