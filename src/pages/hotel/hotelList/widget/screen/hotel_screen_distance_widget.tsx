/*
 * Lays out three columns side by side over a bottom bar. The selected rows of the first two
 * columns live in the parent as two separate indexes, handed down with their setters to one shared
 * list component. The third column keeps its own marks, so nothing chosen here is gathered in one
 * place or passed on.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { HotelScreenBottomWidget } from './hotel_screem_bottom_widget';
import { HotelScreenCheckWidget } from './hotel_screen_check_widget';

/**
 * Shared by both lists. Ten rows of 44 come to 440 against a column height of 300, so the lists
 * have to scroll.
 */
const ROW_COUNT = 10;

/** The distance chooser: two lists of "直线距离" with one selected row each, a check list and the bar. */
export function HotelScreenDistanceWidget() {
  const styles = useStyles();
  // Starts on the first row. A tap can only move the selection, never clear it, and does not touch
  // the other list.
  const [left, setLeft] = useState(0);
  const [middle, setMiddle] = useState(0);
  return (
    <View style={styles.box} testID="HotelScreenDistanceWidget">
      <View style={styles.columns}>
        <DistanceList isLeft selected={left} onSelect={setLeft} />
        <DistanceList isLeft={false} selected={middle} onSelect={setMiddle} />
        <ScrollView style={styles.checks}>
          <HotelScreenCheckWidget onClose={() => undefined} testID="HotelScreenDistanceWidget.check" />
        </ScrollView>
      </View>
      <HotelScreenBottomWidget onTap={() => undefined} />
    </View>
  );
}

/**
 * Holds no selection itself: a tap reports the row index through `onSelect`, and the highlight
 * moves once the parent passes the new `selected` back.
 */
function DistanceList({
  isLeft,
  selected,
  onSelect,
}: {
  isLeft: boolean;
  selected: number;
  onSelect(row: number): void;
}) {
  const styles = useStyles();
  // Keeps the row ids of the two lists apart, for example `HotelScreenDistanceWidget.left.3`.
  const testID = `HotelScreenDistanceWidget.${isLeft ? 'left' : 'middle'}`;
  return (
    <ScrollView style={isLeft ? styles.left : styles.middle} testID={testID}>
      {Array.from({ length: ROW_COUNT }, (_, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={index}
            style={[styles.row, isSelected ? styles.selectedRow : null]}
            onPress={() => onSelect(index)}
            accessibilityState={{ selected: isSelected }}
            testID={`${testID}.${index}`}
          >
            <Text style={[styles.rowText, isSelected ? styles.highlight : null]}>直线距离</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The left column is fixed at 90, with `flexGrow: 0` because a ScrollView grows by default. The
 * other two share the rest 1 to 1.4: 240 left over splits into 100 and 140.
 */
const useStyles = createStyles(() => ({
  box: { backgroundColor: MyColors.white },
  columns: { flexDirection: 'row', height: px(300) },
  left: { width: px(90), flexGrow: 0, backgroundColor: MyColors.colorF5F5F5 },
  middle: { flex: 1 },
  checks: { flex: 1.4 },
  row: { height: px(44), alignItems: 'center', justifyContent: 'center' },
  selectedRow: { backgroundColor: MyColors.white },
  rowText: { fontSize: px(14), color: MyColors.color333333 },
  highlight: { color: MyColors.colorFF7B4C },
}));
