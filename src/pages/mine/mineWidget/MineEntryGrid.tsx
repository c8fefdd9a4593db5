import { Image, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { MineImages } from '../mine_images';
import { MINE_ENTRIES, type MineEntry } from '../mine_logic';

/**
 * The six entries side by side in a strip that scrolls sideways, each a sixth of the width inside
 * the strip's side margins, so that the last one, "分销", is not cut at the edge.
 */
export function MineEntryGrid({ onEntry }: { onEntry(label: MineEntry['label']): void }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  return (
    <View testID="MineEntryGrid">
      <View style={styles.bar} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {MINE_ENTRIES.map((entry) => (
          <Pressable
            key={entry.label}
            style={[styles.cell, { width: (width - 2 * rpx(24)) / 6 }]}
            onPress={() => onEntry(entry.label)}
            testID={`MineEntryGrid.${entry.label}`}
            accessibilityRole="button"
          >
            <Image source={MineImages[entry.icon]} style={styles.icon} />
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.bar} />
    </View>
  );
}

const useStyles = createStyles(() => ({
  bar: { height: rpx(16), backgroundColor: MyColors.colorF7F9FD },
  strip: { paddingHorizontal: rpx(24), backgroundColor: MyColors.white },
  cell: { height: rpx(130), alignItems: 'center', justifyContent: 'center' },
  icon: { width: rpx(60), height: rpx(60) },
  label: { marginTop: rpx(10), fontSize: rpx(24), color: MyColors.color666666 },
}));
