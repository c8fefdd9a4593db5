import { useRef, useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { resolveScreenSelection, screenChipWidth } from './screen_widget_selection';

export interface ScreenWidgetProps {
  /** The chips, in order. */
  options: string[];
  /** Told of every tap with the list of selected indices. */
  onSelect?: (indices: number[]) => void;
  /** The preselection: its first entry names the selected option; empty means none. */
  selected: string[];
  testID?: string;
}

/** Marks a selection made by a tap: the next build keeps it, whatever props it brings. */
const FROM_TAP = Symbol('fromTap');

interface Selection {
  /** The props of the build that made this selection; a build with other props comes from the host. */
  props: ScreenWidgetProps | typeof FROM_TAP | null;
  index: number | null;
}

/**
 * A grid of option chips, three to a row, one of which can be selected. A tap's selection holds until
 * the host builds the panel again, which takes the selection from `selected` once more; so the host
 * keeps `selected` up to date from `onSelect`.
 */
export function ScreenWidget(props: ScreenWidgetProps) {
  const styles = useStyles();
  const { options, onSelect, selected, testID = 'screen-widget' } = props;
  const { width } = useWindowDimensions();
  const [selection, setSelection] = useState<Selection>({ props: null, index: null });
  const selectedIndices = useRef<number[]>([]);

  let index = selection.index;
  if (selection.props === FROM_TAP) {
    // The build that follows a tap (the host's own rebuild from `onSelect` included) keeps the tap.
    setSelection({ props, index });
  } else if (selection.props !== props) {
    index = resolveScreenSelection(options, selected, selection.index);
    setSelection({ props, index });
  }

  const chipWidth = screenChipWidth(width, px(10));

  const tap = (tapped: number) => {
    setSelection({ props: FROM_TAP, index: tapped });
    if (onSelect) {
      const indices = selectedIndices.current;
      indices.length = 0;
      indices.push(tapped);
      onSelect(indices);
    }
  };

  return (
    <View style={[styles.wrap, { columnGap: px(10), rowGap: px(10) }]}>
      {options.map((option, i) => {
        const isSelected = i === index;
        return (
          <Pressable
            key={`${i}-${option}`}
            testID={`${testID}-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => tap(i)}
            style={[
              styles.chip,
              {
                width: chipWidth,
                height: px(30),
                borderRadius: px(2),
                backgroundColor: isSelected ? MyColors.colorD3E5FA : MyColors.colorF7F9FD,
              },
            ]}
          >
            <Text style={{ fontSize: px(14), color: isSelected ? MyColors.color1C7FDB : MyColors.color666666 }}>
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = createStyles(() => ({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20 },
  chip: { alignItems: 'center', justifyContent: 'center' },
}));
