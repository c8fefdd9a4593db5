import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

/** The colours a search page draws its headings and chips with: each area keeps its own palette. */
export interface SearchSectionColors {
  title: string;
  chip: string;
}

/** A search page's section heading, with an optional control at its right end. */
export function SearchSectionTitle({
  title,
  colors,
  trailing,
}: {
  title: string;
  colors: SearchSectionColors;
  trailing?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.title, { color: colors.title }]}>{title}</Text>
      {trailing}
    </View>
  );
}

export interface SearchHistoryTestIDs {
  /** The whole block, heading included. */
  block?: string;
  /** The delete icon (its button when it reacts). */
  clear: string;
  /** The box of the chips. */
  chips?: string;
  /** The chips, each as `${chip}.${index}`. */
  chip: string;
}

export interface SearchHistoryWidgetProps {
  title: string;
  labels: readonly string[];
  colors: SearchSectionColors;
  /** Without it the delete icon is a plain picture that does not react. */
  onClear?: () => void;
  /** Without it the chips are plain labels that do not react. */
  onTap?: (index: number) => void;
  testIDs: SearchHistoryTestIDs;
}

/**
 * A search page's history: the heading with the delete icon at its right end (there also when there
 * is nothing to delete), then the entries as chips that wrap over as many lines as they need.
 */
export function SearchHistoryWidget({ title, labels, colors, onClear, onTap, testIDs }: SearchHistoryWidgetProps) {
  const styles = useStyles();
  const icon = (
    <Image source={KitImages.delete} style={styles.deleteIcon} testID={onClear ? undefined : testIDs.clear} />
  );
  return (
    <View testID={testIDs.block}>
      <SearchSectionTitle
        title={title}
        colors={colors}
        trailing={
          onClear ? (
            <Pressable onPress={onClear} hitSlop={8} testID={testIDs.clear}>
              {icon}
            </Pressable>
          ) : (
            icon
          )
        }
      />
      <View style={styles.chips} testID={testIDs.chips}>
        {labels.map((label, index) => {
          const text = (
            <Text numberOfLines={1} style={[styles.chipText, { color: colors.chip }]}>
              {label}
            </Text>
          );
          const testID = `${testIDs.chip}.${index}`;
          return onTap ? (
            <Pressable key={`${index}-${label}`} style={styles.chip} onPress={() => onTap(index)} testID={testID}>
              {text}
            </Pressable>
          ) : (
            <View key={`${index}-${label}`} style={styles.chip} testID={testID}>
              {text}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(15),
    paddingTop: px(20),
    paddingBottom: px(12),
  },
  title: { fontSize: px(16), fontWeight: '600' },
  deleteIcon: { width: px(20), height: px(20) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px(15) },
  chip: {
    maxWidth: px(160),
    height: px(30),
    borderRadius: px(15),
    paddingHorizontal: px(12),
    marginRight: px(10),
    marginBottom: px(10),
    justifyContent: 'center',
    backgroundColor: MyColors.colorF5F5F5,
  },
  chipText: { fontSize: px(13) },
}));
