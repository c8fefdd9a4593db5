import { useReducer } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

/** One chip: "title" is shown; "selected" is "1" for the chosen chip and "0" for the others. */
export type SelectBtnItem = Record<string, string>;

export interface SelectBtnWidgetProps {
  /** Shared with the screen, which reads the current choice from these maps. */
  items: SelectBtnItem[];
  spacing: number;
  runSpacing: number;
  chipWidth: number;
  onSelect?: (index: number) => void;
  testID?: string;
}

/**
 * Marks the chip at `index` as the one selected, in place. Returns false (and changes nothing) when
 * it is already the selected one.
 */
export function selectChip(items: SelectBtnItem[], index: number): boolean {
  const item = items[index];
  if (!item || item.selected === '1') return false;
  for (const entry of items) entry.selected = '0';
  item.selected = '1';
  return true;
}

/** A wrapping group of chips of which exactly one is selected. */
export function SelectBtnWidget({
  items,
  spacing,
  runSpacing,
  chipWidth,
  onSelect,
  testID = 'select-btn',
}: SelectBtnWidgetProps) {
  const styles = useStyles();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const tap = (index: number) => {
    if (!selectChip(items, index)) return;
    rebuild();
    onSelect?.(index);
  };

  return (
    <View style={[styles.wrap, { columnGap: spacing, rowGap: runSpacing }]}>
      {items.map((item, index) => {
        const isSelected = item.selected !== '0';
        return (
          <Pressable
            key={index}
            testID={`${testID}-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => tap(index)}
            style={[
              styles.box,
              {
                width: chipWidth,
                height: px(33),
                borderRadius: px(6),
                borderColor: item.selected === '0' ? MyColors.color88627190 : 'transparent',
              },
            ]}
          >
            <View
              style={[
                styles.chip,
                { borderRadius: px(6), backgroundColor: item.selected === '0' ? MyColors.white : MyColors.color627190 },
              ]}
            >
              <Text style={[styles.label, { color: item.selected === '1' ? MyColors.white : MyColors.color575C66 }]}>
                {item.title ?? ''}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = createStyles(() => ({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  chip: { alignSelf: 'stretch', flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: px(12) },
}));
