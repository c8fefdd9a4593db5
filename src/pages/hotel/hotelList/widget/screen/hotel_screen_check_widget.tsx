/*
 * Draws four fixed rows and keeps the marked ones in local state as a list of row indexes. A tap
 * passes the current list and the row's index to `toggleMark`, and the returned list decides the
 * colour, icon and checked state of the rows at the next render.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { HotelImages } from '@/pages/hotel/hotel_images';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { toggleMark } from '../../hotel_list_logic';

/**
 * The texts are equal, so a label cannot identify a row; the key, the mark and the test id go by
 * index instead.
 */
const ROWS = ['智能排序', '智能排序', '智能排序', '智能排序'];

/**
 * The check list: rows that a tap marks and unmarks, any number at once. `onClose` is the host's way
 * to close the panel; no choice here calls it, since no choice reaches the list.
 */
export function HotelScreenCheckWidget({
  testID = 'HotelScreenCheckWidget',
}: {
  onClose?: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  // Empty at first, so no row starts marked, and unmounting drops the marks. Taps use the updater
  // form so that two taps before a render both count.
  const [marked, setMarked] = useState<number[]>([]);
  return (
    <View style={styles.box} testID={testID}>
      {ROWS.map((label, index) => {
        // With `marked` at [0, 2], the first and third rows show as checked.
        const isMarked = marked.includes(index);
        return (
          <Pressable
            key={index}
            style={[styles.row, index > 0 ? styles.rule : null]}
            onPress={() => setMarked((current) => toggleMark(current, index))}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isMarked }}
            aria-checked={isMarked}
            testID={`${testID}.row.${index}`}
          >
            <Text style={[styles.label, isMarked ? styles.highlight : null]}>{label}</Text>
            <Image source={isMarked ? HotelImages.marked : HotelImages.unmarked} style={styles.mark} />
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = createStyles(() => ({
  box: { backgroundColor: MyColors.white },
  row: {
    height: px(46),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(15),
  },
  rule: { borderTopWidth: 0.5, borderTopColor: MyColors.lineColor },
  label: { fontSize: px(14), color: MyColors.color333333 },
  highlight: { color: MyColors.colorFF7B4C },
  mark: { width: px(18), height: px(18) },
}));
