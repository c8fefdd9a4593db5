import { StyleSheet, View } from 'react-native';

import { MyColors } from '@/public/MyColors';

/**
 * A circled cross: the clear button of the text fields. Drawn with two bars in a round box, so the
 * text fields (on many screens) do not bring a vector library into every screen's code.
 */
export function ClearIcon({ size, color }: { size: number; color: string }) {
  // On a grid of 24: a circle of radius 10, bars 12 long and 2 thick with round ends.
  const unit = size / 24;
  const bar = { width: 12 * unit, height: 2 * unit, borderRadius: unit };
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <View
        style={[
          styles.centre,
          { width: 20 * unit, height: 20 * unit, borderRadius: 10 * unit, backgroundColor: color },
        ]}
      >
        <View style={[styles.bar, bar, styles.turnRight]} />
        <View style={[styles.bar, bar, styles.turnLeft]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', backgroundColor: MyColors.white },
  turnRight: { transform: [{ rotate: '45deg' }] },
  turnLeft: { transform: [{ rotate: '-45deg' }] },
});
