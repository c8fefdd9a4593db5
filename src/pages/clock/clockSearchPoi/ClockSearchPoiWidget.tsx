/*
 * Draws one pressable row of the spot chooser from its props, holding no state of its own. The
 * spot and the chosen id go through `isSelected`, and that one result drives the accessibility
 * state, the radio image, its dimming and its test id, so the four cannot disagree. A press goes
 * out through `onTap`; the mark changes when the caller passes another `selId`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { isSelected } from './clock_search_poi_logic';
import { ClockImages } from '../clock_images';
import type { ClockAddListModel } from '../model/clock_add_list_model';

export interface ClockSearchPoiWidgetProps {
  model: ClockAddListModel;
  /** The id of the chosen spot; absent while the own position is chosen. */
  selId?: number | null;
  onTap?: () => void;
  /**
   * The base of the row's test ids: while marked, the radio image adds ".selected" to it, so
   * "ClockSearchPoiScren.row.2" gives "ClockSearchPoiScren.row.2.selected".
   */
  testID?: string;
}

/** A spot row: its name, its tags, and the radio mark of the chosen spot. */
export function ClockSearchPoiWidget({
  model,
  selId,
  onTap,
  testID = 'ClockSearchPoiWidget',
}: ClockSearchPoiWidgetProps) {
  const styles = useStyles();
  // With no `selId`, the row without an id is the marked one; with `selId` 3, it is the row whose
  // id is 3.
  const selected = isSelected(model, selId);
  return (
    <Pressable style={styles.row} onPress={() => onTap?.()} testID={testID} accessibilityState={{ selected }}>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {model.title ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.tags}>
          {model.tag.join(',')}
        </Text>
      </View>
      <View style={styles.mark}>
        <Image
          source={selected ? ClockImages.radioOn : ClockImages.radioOff}
          style={[styles.radio, selected ? null : styles.dim]}
          testID={selected ? `${testID}.selected` : undefined}
        />
      </View>
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  row: {
    height: px(58),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MyColors.lineColor,
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontSize: px(15), fontWeight: '500', color: MyColors.color40434B },
  tags: { marginTop: px(8), fontSize: px(11), color: MyColors.color575C66, opacity: 0.8 },
  mark: { width: px(30), alignItems: 'center' },
  radio: { width: px(30), height: px(30) },
  dim: { opacity: 0.5 },
}));
