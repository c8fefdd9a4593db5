/*
 * Draws one traveller as a row with two tap targets. In the chooser the check icon is a nested
 * Pressable that takes its own tap, so picking does not also open the edit page. The row holds no
 * state: whether it is checked follows from the chosen list passed in, so the parent must pass a
 * new list to change the icon.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { identifyLabel, isChosen } from './linkman_logic';
import type { ListElement } from './model/linkman_list_model';

export interface MineLinkManItemWidgetProps {
  entry: ListElement;
  /**
   * False replaces the check icon with a plain gap, and onSelect is then not reachable.
   */
  isChooser: boolean;
  /**
   * The travellers picked so far, only read here.
   */
  chosen: readonly ListElement[];
  /** A tap on the check icon (chooser only). */
  onSelect(): void;
  /** A tap elsewhere on the row opens the edit page. */
  onOpen(): void;
}

/** One traveller: the check icon of the chooser, name, identity, phone and the arrow. */
export function MineLinkManItemWidget({ entry, isChooser, chosen, onSelect, onOpen }: MineLinkManItemWidgetProps) {
  const styles = useStyles();
  // Worked out on every render, but shown only in the chooser.
  const isPicked = isChosen(entry, chosen);
  return (
    <Pressable style={styles.row} onPress={onOpen} testID={`MineLinkManItem.${entry.id ?? ''}`}>
      {isChooser ? (
        <Pressable
          onPress={onSelect}
          hitSlop={8}
          style={styles.check}
          testID={`MineLinkManItem.${entry.id ?? ''}.check`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isPicked }}
        >
          <Image source={isPicked ? KitImages.roundSelected : KitImages.roundDefault} style={styles.checkIcon} />
        </Pressable>
      ) : (
        <View style={styles.gap} />
      )}
      <View style={styles.nameBox}>
        <Text style={styles.text} numberOfLines={1}>
          {entry.name ?? ''}
        </Text>
      </View>
      <View style={styles.identifyBox}>
        <Text style={styles.text}>{identifyLabel(entry.identify)}</Text>
      </View>
      <Text style={[styles.text, styles.phone]} numberOfLines={1}>
        {entry.mobile ?? ''}
      </Text>
      <Image source={KitImages.jump} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Fixed widths for name and identity keep the columns aligned from row to row; the phone takes
 * what is left, which holds the arrow at the right edge. The divider is at least a hairline thick,
 * so scaling down cannot make it vanish.
 */
const useStyles = createStyles(() => ({
  row: {
    height: rpx(112),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: Math.max(rpx(1), StyleSheet.hairlineWidth),
    borderBottomColor: MyColors.lineColor,
  },
  check: { marginRight: rpx(20) },
  checkIcon: { width: rpx(40), height: rpx(40) },
  gap: { width: rpx(20) },
  nameBox: { width: rpx(120), marginRight: rpx(20) },
  identifyBox: { width: rpx(70), marginRight: rpx(30) },
  text: { fontSize: rpx(28), color: MyColors.color333333 },
  phone: { flex: 1 },
  arrow: { width: rpx(40), height: rpx(40) },
}));
