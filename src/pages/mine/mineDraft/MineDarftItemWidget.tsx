/*
 * Draws one draft as a card and, in edit mode, puts a select circle before it. The component keeps
 * no state: the host passes the mark in, a tap on the circle reports the wanted new mark through
 * selectCallBack, and the circle changes when the host renders again with it. A tap on the card
 * itself goes to onOpen.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { LineCardImages } from '@/pages/mine/mineCollection/line_card_images';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import type { ListElement } from './model/mine_draft_model';

/**
 * The host owns both the edit mode and the mark; the card only reports taps.
 */
export interface MineDarftItemWidgetProps {
  entry: ListElement;
  isEdit: boolean;
  /** Marked for deletion; only in edit mode. */
  isSelect: boolean;
  /** The select area was tapped: the new mark. */
  selectCallBack(isSelect: boolean): void;
  /** A tap on the rest of the card: the draft opens in the editor. */
  onOpen?: () => void;
  /**
   * Also the prefix for the ids of the caption and the select circle.
   */
  testID?: string;
}

/** A road-book draft: its time, picture, title, days and views; in edit mode a select circle before it. */
export const MineDarftItemWidget = memo(function MineDarftItemWidget({
  entry,
  isEdit,
  isSelect,
  selectCallBack,
  onOpen,
  testID = 'MineDarftItemWidget',
}: MineDarftItemWidgetProps) {
  const styles = useStyles();
  // A mark counts only in edit mode. The picture, the checked state and the value reported by a
  // tap all come from this one flag: a marked draft reports false, an unmarked one true.
  const isMarked = isEdit && isSelect;
  // The select area and the card are siblings, not nested, so a tap on the circle does not also
  // open the draft. Absent fields show as empty text; without totalDay the days line keeps only
  // its "天".
  return (
    <View style={styles.row}>
      {isEdit ? (
        <Pressable
          style={styles.select}
          onPress={() => selectCallBack(!isMarked)}
          testID={`${testID}.select`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isMarked }}
        >
          <Image source={isMarked ? KitImages.roundSelected : KitImages.roundDefault} style={styles.circle} />
        </Pressable>
      ) : null}
      <Pressable style={styles.card} onPress={onOpen} testID={testID}>
        <Text style={styles.time} numberOfLines={1}>
          {entry.time ?? ''}
        </Text>
        <View style={styles.body}>
          <ImageNetworkUtils url={entry.logo ?? ''} width={px(112)} height={px(72)} fit="cover" />
          <View style={styles.texts}>
            <Text style={styles.caption} numberOfLines={2} testID={`${testID}.caption`}>
              {entry.caption ?? ''}
            </Text>
            <View style={styles.bottom}>
              <Image source={LineCardImages.days} style={styles.icon} />
              <Text style={styles.small}>{`  ${entry.totalDay ?? ''}天`}</Text>
              <View style={styles.flex} />
              <Text style={styles.small}>{`${entry.clickNum ?? ''}  `}</Text>
              <Image source={LineCardImages.eye} style={styles.icon} />
            </View>
          </View>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The select area and the card share the height of 118, which keeps the circle centred beside the
 * card; change both together. The card's flex of 1 gives it the full width when no circle is
 * drawn.
 */
const useStyles = createStyles(() => ({
  row: { flexDirection: 'row', backgroundColor: MyColors.white },
  select: { width: px(50), height: px(118), alignItems: 'center', justifyContent: 'center' },
  circle: { width: px(20), height: px(20) },
  card: {
    flex: 1,
    height: px(118),
    paddingHorizontal: px(16),
    paddingTop: px(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MyColors.lineColor,
  },
  time: { fontSize: px(14), color: MyColors.color999999 },
  body: { flexDirection: 'row', marginTop: px(10) },
  texts: { flex: 1, marginLeft: px(12), justifyContent: 'space-between' },
  caption: { fontSize: px(15), color: MyColors.color333333 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: px(12), height: px(12) },
  small: { fontSize: px(12), color: MyColors.color999999 },
  flex: { flex: 1 },
}));
