/*
 * Draws the membership content from a loaded model: the user header, the row of plan cards, the
 * rights of the selected plan, the activation code field and the strips below. The selected index
 * belongs to the parent. A card press just reports its position through onSelectPlan, and the
 * highlight and the rights row follow when the new index comes back as a prop. The code text, the
 * busy flags and the button handlers come from useVipMsg. The button for buying one road book is
 * drawn unless lineId is null.
 */
import { Image, ImageBackground, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { Good, Right, VipInfoModel } from '@/pages/mine/model/vip_info_model';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { VipImages } from '../vip_images';
import { cardPrices, vipTime } from '../vip_logic';
import { useVipMsg } from './useVipMsg';
import { VipStrips } from './vip_strips';

export interface VipMsgWidgetProps {
  /**
   * Read on each render and not copied into state, so a new model shows at once.
   */
  model: VipInfoModel;
  /** The plan card drawn as selected, whose rights the row shows. */
  selected: number;
  /**
   * Receives a position in model.goods, the same numbering that selected uses. It is called even
   * when the pressed card is already the selected one.
   */
  onSelectPlan: (index: number) => void;
  /** After a card has been activated. */
  onActivated?: () => void;
  /** The road book that may be bought alone; null without one. */
  lineId: unknown;
}

/** The membership page's scrolling content. */
export function VipMsgWidget({ model, selected, onSelectPlan, onActivated, lineId }: VipMsgWidgetProps) {
  const styles = useStyles();
  // Called unconditionally because hooks must run in the same order on each render; a null lineId
  // therefore reaches the hook, and the button is left out further down instead.
  const actions = useVipMsg(lineId, onActivated);
  const { userInfo, goods } = model;
  // The index is not clamped here. With two plans and selected 2, goods[2] is undefined and the
  // fallback gives an empty rights row instead of an exception; an empty goods list ends the same
  // way.
  const rights = goods[selected]?.rights ?? [];

  // The header grows by the app bar height and is padded by the same amount, so the space left for
  // the user row stays px(112): with a bar of 80 the height is px(112) + 80, of which 80 is
  // padding. The keys join an id or title with the position, so repeated values in a list still
  // give distinct keys.
  return (
    <View style={styles.body} testID="VipMsgWidget">
      <ImageBackground
        source={VipImages.header}
        style={[styles.header, { height: px(112) + Utils.getAppBarHeight(), paddingTop: Utils.getAppBarHeight() }]}
        resizeMode="cover"
      >
        <View style={styles.user}>
          <View style={styles.avatarFrame}>
            <ImageNetworkUtils url={userInfo.avatar} width={px(55)} height={px(55)} fit="cover" borderRadius={px(8)} />
          </View>
          <View style={styles.userTexts}>
            <Text style={styles.nickName} numberOfLines={1}>
              {userInfo.nickName}
            </Text>
            <Text style={styles.vipTime} testID="VipMsgWidget.vipTime">
              {vipTime(userInfo.endDate)}
            </Text>
          </View>
        </View>
      </ImageBackground>

      <Text style={styles.sectionTitle}>墨禾VIP会员</Text>
      <View style={styles.plans}>
        {goods.map((plan, index) => (
          <PriceItem
            key={`${plan.goodsId}-${index}`}
            plan={plan}
            index={index}
            isSelected={index === selected}
            onPress={() => onSelectPlan(index)}
          />
        ))}
      </View>

      <View style={styles.rights} testID="VipMsgWidget.rights">
        {rights.map((right, index) => (
          <RightItem key={`${right.title}-${index}`} right={right} index={index} />
        ))}
      </View>

      <View style={styles.code}>
        <View style={styles.codeField}>
          <MyTextField
            lines={1}
            text={actions.code ?? ''}
            hintText="输入激活码"
            maxLength={100}
            onChanged={actions.setCode}
            testID="VipMsgWidget.code"
          />
        </View>
        <Pressable
          onPress={actions.activationVipCode}
          testID="VipMsgWidget.activate"
          accessibilityState={{ busy: actions.isActivating }}
        >
          <GradientContainer
            width={px(110)}
            height={px(45)}
            startColor={MyColors.colorE99550}
            endColor={MyColors.colorA86124}
            borderRadius={px(22.5)}
            child={<Text style={styles.activateText}>激活会员卡</Text>}
          />
        </Pressable>
      </View>

      {lineId === null ? null : (
        <Pressable
          style={styles.buyLine}
          onPress={actions.goBuyLine}
          testID="VipMsgWidget.buyLine"
          accessibilityState={{ busy: actions.isBuyingLine }}
        >
          <GradientContainer
            height={px(49)}
            startColor={MyColors.colorE99550}
            endColor={MyColors.colorA86124}
            child={
              <View style={styles.buyLineRow}>
                <Text style={styles.buyLineText}>放弃会员权益，直接购买该路书</Text>
                <Image source={VipImages.jumpWhite} style={styles.jump} />
              </View>
            }
          />
        </Pressable>
      )}
      <View style={styles.gap} />
      <VipStrips lines={model.line} activities={model.activity} />
    </View>
  );
}

/**
 * Holds no state: the prices are derived from the plan, while selection and the press handler come
 * from the parent's map.
 */
function PriceItem({
  plan,
  index,
  isSelected,
  onPress,
}: {
  plan: Good;
  /**
   * Builds the test ids and gives the card at position 1 its side margins, which make the gaps to
   * both neighbours in a row of three.
   */
  index: number;
  /**
   * Sets both the tinted fill and the selected state told to accessibility tools, so the two
   * agree.
   */
  isSelected: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  // May be null. The card then keeps its name and the ￥ sign with an empty number, and the line
  // with the struck price and the saving is left out.
  const prices = cardPrices(plan);
  // Later entries of a style array win, so the selected fill must come after the base card, whose
  // white background it replaces. Null entries are ignored.
  return (
    <Pressable
      style={[styles.card, index === 1 ? styles.middleCard : null, isSelected ? styles.cardSelected : null]}
      onPress={onPress}
      testID={`VipMsgWidget.plan.${index}`}
      accessibilityState={{ selected: isSelected }}
    >
      <Text style={styles.planName} numberOfLines={1}>
        {plan.goodsName}
      </Text>
      <Text style={styles.salePrice} testID={`VipMsgWidget.plan.${index}.sale`}>
        ￥<Text style={styles.saleNumber}>{prices?.sale ?? ''}</Text>
      </Text>
      {prices === null ? null : (
        <Text style={styles.listLine} numberOfLines={1} testID={`VipMsgWidget.plan.${index}.list`}>
          <Text style={styles.struck}>￥{prices.list}</Text> 立省{prices.saving}元
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Hands the right's jump value unchanged to Utils.goAdbPageModel, which picks the destination. The
 * items share the row's width equally, so a plan with more rights gets narrower columns.
 */
function RightItem({ right, index }: { right: Right; index: number }) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.right}
      onPress={() => Utils.goAdbPageModel(right.jump)}
      testID={`VipMsgWidget.right.${index}`}
    >
      <ImageNetworkUtils url={right.logo} width={px(40)} height={px(40)} fit="cover" />
      <Text style={styles.rightTitle} numberOfLines={1}>
        {right.title}
      </Text>
    </Pressable>
  );
}

/**
 * The components above use this constant before its line, which works because they run only after
 * the module has loaded. The rounded ends of the code row come from a radius of px(22.5), half of
 * the button's px(45) height, and its hidden overflow clips what reaches past them.
 */
const useStyles = createStyles(() => ({
  body: { backgroundColor: MyColors.white },
  header: { width: '100%', justifyContent: 'center' },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(15) },
  avatarFrame: {
    padding: 1,
    borderRadius: px(9),
    borderWidth: 1,
    borderColor: MyColors.white50,
  },
  userTexts: { flex: 1, marginLeft: px(12) },
  nickName: { fontSize: px(17), fontWeight: '500', color: MyColors.white },
  vipTime: { marginTop: px(6), fontSize: px(13), color: MyColors.colorFAC39E },
  sectionTitle: {
    marginTop: px(15),
    marginHorizontal: px(15),
    fontSize: px(17),
    fontWeight: '500',
    color: MyColors.color333333,
  },
  plans: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px(12), marginHorizontal: px(15) },
  card: {
    flex: 1,
    height: px(100),
    borderRadius: px(8),
    borderWidth: 1,
    borderColor: MyColors.colorC7753E,
    backgroundColor: MyColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middleCard: { marginHorizontal: px(15) },
  cardSelected: { backgroundColor: MyColors.colorFFEFE4 },
  planName: { fontSize: px(14), color: MyColors.colorC7753E },
  salePrice: { marginTop: px(4), fontSize: px(14), color: MyColors.colorC7753E },
  saleNumber: { fontSize: px(26), fontWeight: '600', color: MyColors.colorC7753E },
  listLine: { marginTop: px(2), fontSize: px(11), color: MyColors.color999999 },
  struck: { textDecorationLine: 'line-through' },
  rights: { flexDirection: 'row', marginTop: px(15), marginHorizontal: px(15) },
  right: { flex: 1, alignItems: 'center' },
  rightTitle: { width: px(57), marginTop: px(6), fontSize: px(11), color: MyColors.color999999, textAlign: 'center' },
  code: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px(15),
    marginHorizontal: px(15),
    paddingLeft: px(10),
    borderRadius: px(22.5),
    backgroundColor: MyColors.colorFFF6EF,
    overflow: 'hidden',
  },
  codeField: { flex: 1 },
  activateText: { fontSize: px(14), color: MyColors.white },
  buyLine: { marginTop: px(10), marginBottom: px(10) },
  buyLineRow: { flexDirection: 'row', alignItems: 'center' },
  buyLineText: { fontSize: px(15), color: MyColors.white },
  jump: { width: px(16), height: px(16), marginLeft: px(4) },
  gap: { height: px(10) },
}));
