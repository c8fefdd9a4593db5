/*
 * Draws the ticket goods as groups that fold open and shut, each with its rows of goods. A tap on
 * a group flips isOpen on the model object and then forces a redraw, as React doesn't see changes
 * made inside a model. From a row, the notes open directly in the bottom sheet, while booking is
 * passed up to the page through onBook.
 */
import { useReducer, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { textOf } from '@/core/model/readers';
import { MyColors } from '@/public/MyColors';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { Text } from '@/widgets/Text';

import { showTicketsKnow } from './scenic_tickets_know_widget';
import type { SceneGood, ScenicDetailGoodsModel } from '../../model/scenic_detail_goods_model';
import type { GoodsDetail } from '../../model/scenic_goods_detail';
import { ScenicImages } from '../../scenic_images';

export interface ScenicTicketsWidgetProps {
  /**
   * This widget writes to it: the isOpen flags of its groups are changed in place.
   */
  goods: ScenicDetailGoodsModel;
  /** "预定" on a goods; the page decides whether the order form can open yet. */
  onBook: (goods: GoodsDetail) => void;
}

/**
 * The ticket goods by provider: a heading and a card per group, the first open from the start;
 * the open flags live in the goods model, so they last as long as the page keeps it.
 */
export function ScenicTicketsWidget({ goods, onBook }: ScenicTicketsWidgetProps) {
  const styles = useStyles();
  // A missing list is treated as an empty one, and then nothing but the outer view is drawn.
  const groups = goods.sceneGoods ?? [];
  // The initializer serves as a step that runs on mount, before the groups below read their flags;
  // its null result isn't used. Later renders skip it, so a first group that the user has closed
  // stays closed. Mounting the widget again opens the first group once more.
  useState(() => {
    // The length check is needed because an empty list has no first group to write to.
    if (groups.length > 0) groups[0].isOpen = true;
    return null;
  });
  // The count has no meaning of its own; raising it renders the widget again with the flags as
  // they now stand.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The first group is headed "预订门票" and each later one "其他门票". The gap below is left out for the
  // last group: of three, those at 0 and 1 get it and the one at 2 doesn't. Groups and rows are
  // keyed by position, which fits lists whose order isn't changed here.
  return (
    <View testID="ScenicTicketsWidget">
      {groups.map((group, index) => (
        <View key={index} style={index < groups.length - 1 ? styles.spaced : null}>
          <View style={styles.heading} testID={`ScenicTicketsWidget.heading.${index}`}>
            <Text style={styles.headingText}>{index === 0 ? '预订门票' : '其他门票'}</Text>
          </View>
          <View style={styles.card}>
            <Pressable
              style={styles.groupRow}
              onPress={() => {
                // Flips this group alone, so several groups can be open at once. Without the
                // redraw that follows, the flag would change but the rows and the arrow would stay
                // as they were.
                group.isOpen = !group.isOpen;
                redraw();
              }}
              testID={`ScenicTicketsWidget.group.${index}`}
              accessibilityState={{ expanded: group.isOpen }}
            >
              <GroupTitle group={group} />
            </Pressable>
            {group.isOpen ? (
              <View style={styles.goodsBox} testID={`ScenicTicketsWidget.goods.${index}`}>
                {group.list.map((entry, row) => (
                  <GoodsRow
                    key={row}
                    goods={entry}
                    testID={`ScenicTicketsWidget.goods.${index}.${row}`}
                    onBook={onBook}
                  />
                ))}
              </View>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The content of a group's tappable line. A null or empty provider name drops the pill, and the
 * flexible empty view then still pushes the price and the arrow to the right edge. The arrow reads
 * the same isOpen flag that decides whether the rows are drawn.
 */
function GroupTitle({ group }: { group: SceneGood }) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.groupName} numberOfLines={1}>
        {group.name ?? ''}
      </Text>
      {group.providerName ? (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{group.providerName}</Text>
        </View>
      ) : null}
      <View style={styles.flex} />
      <Text style={styles.fromPrice}>
        ￥<Text style={styles.fromPriceNumber}>{textOf(group, 'minPrice')}</Text>起
      </Text>
      <Image source={group.isOpen ? ScenicImages.groupOpen : ScenicImages.groupClosed} style={styles.arrow} />
    </>
  );
}

/**
 * One goods with its texts on the left and its price and button on the right. Both the notes link
 * and the booking button hand on the whole goods object, not just its id.
 */
function GoodsRow({
  goods,
  onBook,
  testID,
}: {
  goods: GoodsDetail;
  /**
   * Gets this row's goods on each tap; any check on whether booking is possible lies with the
   * caller.
   */
  onBook: (goods: GoodsDetail) => void;
  testID: string;
}) {
  const styles = useStyles();
  // The description and the tags form one line joined by spaces: "Refundable" with the tags "A"
  // and "B" gives "Refundable A B". Without tags the description stands alone, with no space after
  // it, and a missing one gives an empty line.
  const line = goods.tags.length > 0 ? `${goods.bookingDesc ?? ''} ${goods.tags.join(' ')}` : (goods.bookingDesc ?? '');
  return (
    <View style={styles.goodsRow} testID={testID}>
      <View style={styles.flex}>
        <Text style={styles.goodsName} numberOfLines={5}>
          {goods.name ?? ''}
        </Text>
        <Text style={styles.desc} numberOfLines={1} testID={`${testID}.desc`}>
          {line}
        </Text>
        <Pressable style={styles.know} onPress={() => showTicketsKnow(goods)} testID={`${testID}.know`}>
          <Text style={styles.knowText}>购买须知</Text>
          <Image source={ScenicImages.jumpGreen} style={styles.knowArrow} />
        </Pressable>
      </View>
      <View style={styles.right}>
        <Text style={styles.price} testID={`${testID}.price`}>
          ￥{textOf(goods, 'price')}起
        </Text>
        <Pressable onPress={() => onBook(goods)} testID={`${testID}.book`}>
          <GradientContainer
            width={px(74)}
            height={px(28)}
            startColor={MyColors.color08BB55}
            endColor={MyColors.color03A74B}
            borderRadius={px(14)}
            child={<Text style={styles.bookText}>预定</Text>}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card clips its content so that nothing inside sticks out past the rounded corners. In the
 * group line the name may shrink, so a long one is cut to a single line and leaves room for the
 * pill, the price and the arrow. The notes link aligns itself to the start, which keeps its touch
 * area as wide as its text and arrow and not as wide as the column.
 */
const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  spaced: { marginBottom: px(10) },
  heading: { height: px(58), justifyContent: 'center', paddingHorizontal: px(12) },
  headingText: { fontSize: px(18), fontWeight: '600', color: MyColors.color333333 },
  card: { marginHorizontal: px(12), borderRadius: px(12), backgroundColor: MyColors.white, overflow: 'hidden' },
  groupRow: { height: px(55), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(12) },
  groupName: { flexShrink: 1, fontSize: px(16), fontWeight: '500', color: MyColors.color333333 },
  pill: {
    marginLeft: px(6),
    paddingHorizontal: px(6),
    paddingVertical: px(1),
    borderRadius: px(8),
    backgroundColor: MyColors.colorE2FBEC,
  },
  pillText: { fontSize: px(10), color: MyColors.color0BAB51 },
  fromPrice: { fontSize: px(12), color: MyColors.colorFF5B20 },
  fromPriceNumber: { fontSize: px(16), fontWeight: '600', color: MyColors.colorFF5B20 },
  arrow: { width: px(16), height: px(16), marginLeft: px(4) },
  goodsBox: {
    marginHorizontal: px(12),
    marginBottom: px(12),
    borderRadius: px(10),
    backgroundColor: MyColors.colorF7F9FA,
    paddingHorizontal: px(10),
  },
  goodsRow: {
    flexDirection: 'row',
    paddingVertical: px(12),
    borderBottomWidth: 0.5,
    borderBottomColor: MyColors.colorE6E6E6,
  },
  goodsName: { fontSize: px(14), fontWeight: '500', color: MyColors.color333333, lineHeight: px(20) },
  desc: { marginTop: px(6), fontSize: px(12), color: MyColors.color0BAB51 },
  know: { marginTop: px(6), flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  knowText: { fontSize: px(12), color: MyColors.color0BAB51 },
  knowArrow: { width: px(10), height: px(10), marginLeft: px(2) },
  right: { marginLeft: px(10), alignItems: 'flex-end', justifyContent: 'space-between' },
  price: { fontSize: px(16), fontWeight: '600', color: MyColors.colorFF5B20, marginBottom: px(8) },
  bookText: { fontSize: px(13), color: MyColors.white, fontWeight: '500' },
}));
