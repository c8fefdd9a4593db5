/*
 * Lets the user choose personal tags in a sheet, working on a private copy of the selection. A tap
 * on a chip changes that copy and with it the counter and the colours. Only 确定 hands the copy to
 * the caller; 取消 closes the sheet and the copy is lost with it. Both buttons close the sheet here,
 * so a caller must not pop it again.
 */
import { useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { popAlert } from '@/widgets/alert/alert_stack';
import { Text } from '@/widgets/Text';

import { MAX_TAGS, toggleTag } from './leader_apply_logic';

export interface LeaderTagsWidgetProps {
  /** The tags on offer, in their order. */
  tags: readonly string[];
  /** The record's tags when the sheet opens; "取消" leaves them as they are. */
  selection: readonly string[];
  /**
   * Gets the tags in the order they were chosen, possibly none, just before the sheet closes.
   */
  onConfirm?: (tags: string[]) => void;
}

/** The personal-tag sheet: up to three chips, confirmed or dropped; it closes itself. */
export function LeaderTagsWidget({ tags, selection, onConfirm }: LeaderTagsWidgetProps) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  // The copy is made once, when the sheet mounts, and a later change of selection is not taken
  // over. Reopening mounts a new sheet, which starts from the record again; that is how a
  // cancelled choice disappears.
  const [working, setWorking] = useState<string[]>(() => [...selection]);

  return (
    <View style={[styles.panel, { height: height / 2 }]} testID="LeaderTagsWidget">
      <View style={styles.header}>
        <Pressable onPress={() => popAlert()} hitSlop={8} testID="LeaderTagsWidget.cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>选择个人标签</Text>
        <Pressable
          onPress={() => {
            // Hands over the tags before the sheet is removed, so the record is already up to date
            // when the form shows again.
            onConfirm?.(working);
            popAlert();
          }}
          hitSlop={8}
          testID="LeaderTagsWidget.confirm"
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.bar}>
        <Text style={styles.barText}>专业资质，安全意识</Text>
        <Text style={styles.counter} testID="LeaderTagsWidget.counter">
          {`${working.length}/${MAX_TAGS}`}
        </Text>
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.chips}>
        {tags.map((tag, index) => {
          // Matches by text, so the chip follows the working copy and not its own state. The tap
          // uses the updater form of setWorking, which makes quick taps build on each other. With
          // three tags chosen, toggleTag returns the same three for a fourth, and that chip stays
          // unselected; taking one off makes room.
          const isChosen = working.includes(tag);
          return (
            <Pressable
              key={`${tag}-${index}`}
              style={[styles.chip, isChosen ? styles.chipChosen : null]}
              onPress={() => setWorking((now) => toggleTag(now, tag))}
              testID={`LeaderTagsWidget.tag.${index}`}
              accessibilityState={{ selected: isChosen }}
            >
              <Text style={[styles.chipText, isChosen ? styles.chipTextChosen : null]}>{tag}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * chips goes to the ScrollView's content container, because the wrapping has to apply to the chips
 * themselves and not to the outer frame. The space between chips comes from their right and bottom
 * margins, which also separates wrapped lines.
 */
const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  panel: { backgroundColor: MyColors.white, paddingHorizontal: rpx(30) },
  header: { height: rpx(100), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cancel: { fontSize: rpx(30), color: MyColors.color999999 },
  title: { fontSize: rpx(32), fontWeight: '600', color: MyColors.color333333 },
  confirm: { fontSize: rpx(30), color: MyColors.color2090FF },
  bar: {
    height: rpx(72),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(24),
    borderRadius: rpx(12),
    backgroundColor: MyColors.colorF5F6F8,
  },
  barText: { fontSize: rpx(26), color: MyColors.color575C66 },
  counter: { fontSize: rpx(26), color: MyColors.color999999 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: rpx(24) },
  chip: {
    marginRight: rpx(20),
    marginBottom: rpx(20),
    paddingHorizontal: rpx(24),
    paddingVertical: rpx(12),
    borderRadius: rpx(30),
    borderWidth: 0.5,
    borderColor: MyColors.colorE1E1E1,
  },
  chipChosen: { backgroundColor: MyColors.color2090FF },
  chipText: { fontSize: rpx(26), color: MyColors.colo6C6E72 },
  chipTextChosen: { color: MyColors.white },
}));
