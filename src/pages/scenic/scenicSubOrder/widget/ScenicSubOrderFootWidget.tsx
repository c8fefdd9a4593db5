/*
 * Shows the visitors of the order twice: as a horizontal strip of name chips and as rows with
 * their details. The list belongs to the parent, and adding, editing or removing is passed up
 * through callbacks, after which new props redraw both views. The sole state kept here is which
 * chip is highlighted. A row shows name, ID-card number and phone when the three are present, and
 * otherwise a prompt to complete them.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { ListElement } from '@/pages/mine/mineLinkman/model/linkman_list_model';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { ScenicImages } from '../../scenic_images';
import { isIncomplete } from '../scenic_sub_order_logic';

export interface ScenicSubOrderFootWidgetProps {
  /**
   * Unit × count of the order, shown as a hint. The card doesn't enforce it: the list may be
   * shorter or longer, and the check happens on submit.
   */
  required: number;
  visitors: readonly ListElement[];
  /** "新增": the chooser of the common travellers. */
  onAdd: () => void;
  /**
   * Receives the visitor object itself, not a copy or an index. The hook relies on this, because
   * the editor writes into that object and a deletion is matched by reference.
   */
  onEdit: (visitor: ListElement) => void;
  /**
   * Also gets the object from the list, since the hook filters by identity; an equal copy would
   * remove nothing.
   */
  onRemove: (visitor: ListElement) => void;
}

/** The visitors card: how many the order needs, the chosen ones and their details. */
export function ScenicSubOrderFootWidget({
  required,
  visitors,
  onAdd,
  onEdit,
  onRemove,
}: ScenicSubOrderFootWidgetProps) {
  const styles = useStyles();
  // An index into visitors, starting at the first chip. It affects the look of the chips alone:
  // the rows below, the callbacks and the order sent don't depend on it.
  const [highlighted, setHighlighted] = useState(0);
  return (
    <View style={styles.card} testID="ScenicSubOrderFootWidget">
      <View style={styles.titleRow}>
        <Text style={styles.title}>游客信息</Text>
        <Text style={styles.need} testID="ScenicSubOrderFootWidget.required">
          需填 {required} 位<Text style={styles.grey}>，用于入园身份验证</Text>
        </Text>
      </View>
      <View style={styles.chipRow}>
        {visitors.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex}>
            {visitors.map((visitor, index) => {
              // Chips and rows build their key from id and index together. Two travellers without
              // an id become new-0 and new-1, so the keys stay unique even when an id is missing
              // or repeated. The strip is left out while there are no visitors, and the add button
              // then stands alone in its row.
              const isOn = index === highlighted;
              return (
                <Pressable
                  key={`${visitor.id ?? 'new'}-${index}`}
                  style={[styles.chip, isOn ? styles.chipOn : null]}
                  onPress={() => setHighlighted(index)}
                  testID={`ScenicSubOrderFootWidget.chip.${index}`}
                >
                  <Text style={[styles.chipText, isOn ? styles.chipTextOn : null]} numberOfLines={1}>
                    {visitor.name ?? ''}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
        <Pressable style={styles.add} onPress={onAdd} testID="ScenicSubOrderFootWidget.add">
          <Text style={styles.addText}>新增</Text>
          <Image source={ScenicImages.jumpGreen} style={styles.addArrow} />
        </Pressable>
      </View>
      {visitors.map((visitor, index) => (
        <View
          key={`${visitor.id ?? 'new'}-${index}`}
          style={styles.row}
          testID={`ScenicSubOrderFootWidget.row.${index}`}
        >
          <Text style={styles.label}>游客{index + 1}</Text>
          <Pressable onPress={() => onRemove(visitor)} testID={`ScenicSubOrderFootWidget.remove.${index}`} hitSlop={8}>
            <Image source={ScenicImages.removeVisitor} style={styles.remove} />
          </Pressable>
          <View style={styles.details}>
            {isIncomplete(visitor) ? (
              <Text style={styles.complete} testID={`ScenicSubOrderFootWidget.incomplete.${index}`}>
                补全游客信息
              </Text>
            ) : (
              <>
                <Text style={styles.name}>{visitor.name}</Text>
                <Text style={styles.detail}>{`身份证   ${visitor.idCard ?? ''}`}</Text>
                <Text style={styles.detail}>{`手机号   ${visitor.mobile ?? ''}`}</Text>
              </>
            )}
          </View>
          <Pressable
            style={styles.edit}
            onPress={() => onEdit(visitor)}
            testID={`ScenicSubOrderFootWidget.edit.${index}`}
          >
            <Image source={ScenicImages.edit} style={styles.editIcon} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The chip strip and the details column take the free width through flex: 1, which keeps the add
 * button and the edit icon at the right edge. Chips have a fixed width of 100, so a long name is
 * cut to one line instead of stretching its chip. That width and the 0.5 borders are plain numbers
 * that don't pass through px, unlike the other sizes here.
 */
const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  card: { marginTop: px(10), backgroundColor: MyColors.white, borderRadius: px(12), paddingHorizontal: px(15) },
  titleRow: { marginTop: px(15), marginBottom: px(17), flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: px(16), fontWeight: '500', color: MyColors.color333333, marginRight: px(8) },
  need: { fontSize: px(12), color: MyColors.colorFF5B20 },
  grey: { fontSize: px(12), color: MyColors.color999999 },
  chipRow: { height: px(34), flexDirection: 'row', alignItems: 'center', marginBottom: px(11) },
  chip: {
    width: 100,
    height: px(34),
    marginRight: px(8),
    borderRadius: px(6),
    borderWidth: 0.5,
    borderColor: MyColors.colorDDDDDD,
    backgroundColor: MyColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { borderColor: MyColors.color0BAB51, backgroundColor: MyColors.colorF2FFF8 },
  chipText: { fontSize: px(14), color: MyColors.color333333 },
  chipTextOn: { color: MyColors.color0BAB51 },
  add: {
    height: px(34),
    paddingHorizontal: px(12),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: px(6),
    borderWidth: 0.5,
    borderColor: MyColors.colorDDDDDD,
    backgroundColor: MyColors.white,
  },
  addText: { fontSize: px(14), color: MyColors.color0BAB51 },
  addArrow: { width: px(10), height: px(10), marginLeft: px(2) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px(12),
    borderTopWidth: 0.5,
    borderTopColor: MyColors.colorE6E6E6,
  },
  label: { width: px(50), fontSize: px(14), color: MyColors.color999999 },
  remove: { width: px(16), height: px(16), marginRight: px(10) },
  details: { flex: 1 },
  complete: { fontSize: px(14), color: MyColors.color0BAB51 },
  name: { fontSize: px(15), fontWeight: '500', color: MyColors.color333333 },
  detail: { marginTop: px(4), fontSize: px(12), color: MyColors.color333333 },
  edit: { width: px(30), alignItems: 'flex-end' },
  editIcon: { width: px(18), height: px(18) },
}));
