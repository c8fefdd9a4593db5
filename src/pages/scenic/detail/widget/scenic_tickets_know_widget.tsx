/*
 * Draws the booking notes of one ticket goods and offers a function that opens them in the bottom
 * sheet. The function needs only the goods object, so a ticket row can call it directly without
 * going through the page.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { ShowBottomAlert } from '@/widgets/alert/ShowBottomAlert';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { Text } from '@/widgets/Text';

import type { GoodsDetail } from '../../model/scenic_goods_detail';

/** The booking notes of one goods, group by group; a group without entries is left out whole. */
export function ScenicTicketsKnowWidget({ goods }: { goods: GoodsDetail }) {
  // Keys and test ids count positions in the full list, before empty groups are dropped: if the
  // second of three groups is empty, the ids are group.0 and group.2.
  const styles = useStyles();
  return (
    <View style={styles.body} testID="ScenicTicketsKnowWidget">
      {goods.detail.map((group, groupIndex) =>
        group.list.length === 0 ? null : (
          <View key={groupIndex} testID={`ScenicTicketsKnowWidget.group.${groupIndex}`}>
            <Text style={styles.title}>{group.title ?? ''}</Text>
            {group.list.map((entry, index) => (
              <View key={index} style={styles.entry}>
                <GradientContainer
                  width={px(62)}
                  height={px(23)}
                  startColor={MyColors.colorE2FBEC}
                  endColor={MyColors.colorF2FFF8}
                  borderRadius={px(4)}
                  child={<Text style={styles.name}>{entry.name ?? ''}</Text>}
                />
                <Text style={styles.text}>{entry.text ?? ''}</Text>
              </View>
            ))}
          </View>
        ),
      )}
    </View>
  );
}

/** Opens the notes of a goods in the bottom sheet, under its name. */
export function showTicketsKnow(goods: GoodsDetail): void {
  // A goods without a name opens the sheet with an empty title.
  ShowBottomAlert.show(<ScenicTicketsKnowWidget goods={goods} />, goods.name ?? '', { radius: px(16) });
}

/**
 * The name label has a fixed width of 62, so the texts of all entries begin at the same edge; the
 * text takes the remaining width and wraps there. Aligning at the start keeps the label beside the
 * first line of a long text.
 */
const useStyles = createStyles(() => ({
  body: { paddingHorizontal: px(20), paddingBottom: px(20) },
  title: {
    fontSize: px(17),
    fontWeight: '500',
    color: MyColors.color333333,
    marginTop: px(20),
    marginBottom: px(15),
  },
  entry: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: px(14) },
  name: { fontSize: px(12), color: MyColors.color0BAB51 },
  text: { flex: 1, marginLeft: px(16), fontSize: px(13), lineHeight: px(20), color: MyColors.color666666 },
}));
