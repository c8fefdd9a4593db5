/*
 * Supplies the common look of the order detail's sections: a white card, a label and value row,
 * and the styles behind both. Sections nest rows inside the card and put the `gap` style between
 * them, since a row brings no vertical margin of its own.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

/** The white card of the detail's sections, with its title. */
export function OrderInfoCard({
  title,
  children,
  style,
  testID,
}: {
  /**
   * Left undefined, no title is drawn and its bottom margin goes with it.
   */
  title?: string;
  children: ReactNode;
  /**
   * Applied after the card's own style, so a section can override any of it; the sections use it
   * for their bottom margin.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const styles = useCardStyles();
  return (
    <View style={[styles.card, style]} testID={testID}>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** A form row: the grey label in its column and the value. */
export function FormRow({
  label,
  value,
  numberOfLines,
  testID,
}: {
  label: string;
  /**
   * A string is wrapped in a `Text`, as React Native requires; any other node goes into a
   * stretching `View`, where `numberOfLines` has no effect.
   */
  value: ReactNode;
  numberOfLines?: number;
  testID?: string;
}) {
  const styles = useCardStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={styles.value} numberOfLines={numberOfLines} testID={testID}>
          {value}
        </Text>
      ) : (
        <View style={styles.flex} testID={testID}>
          {value}
        </View>
      )}
    </View>
  );
}

/**
 * Exported so that sections can use `gap` themselves. The label's 60 plus its margin of 12 start
 * each value 72 from the card's inner edge, which lines the rows up.
 */
export const useCardStyles = createStyles(() => ({
  card: {
    backgroundColor: MyColors.white,
    borderRadius: px(4),
    padding: px(14),
    marginHorizontal: px(12),
  },
  title: { fontSize: px(16), fontWeight: '500', color: MyColors.color333333, marginBottom: px(16) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: px(60), marginRight: px(12), fontSize: px(14), color: MyColors.color999999 },
  value: { flex: 1, fontSize: px(14), color: MyColors.color333333 },
  grey: { fontSize: px(14), color: MyColors.color999999 },
  flex: { flex: 1 },
  gap: { height: px(14) },
}));
