import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

export const INDEX_LETTER_HEIGHT = 18;

export interface CityIndexBarProps {
  letters: readonly string[];
  /** The finger is on letter `index` (a tap, or a drag along the bar). */
  onLetter: (index: number) => void;
  /** The finger has left the bar. */
  onRelease: () => void;
}

/** Which letter lies under a point `offset` pixels below the top of the bar. */
export function letterAt(offset: number, count: number): number {
  return Math.max(0, Math.min(count - 1, Math.floor(offset / INDEX_LETTER_HEIGHT)));
}

/** The letters at the right edge of the city list: touch one, or drag along them, to jump. */
export function CityIndexBar({ letters, onLetter, onRelease }: CityIndexBarProps) {
  const styles = useStyles();
  const bar = useRef<View>(null);
  const top = useRef(0);
  const last = useRef(-1);

  const report = (event: GestureResponderEvent) => {
    if (letters.length === 0) return;
    const index = letterAt(event.nativeEvent.pageY - top.current, letters.length);
    if (index === last.current) return;
    last.current = index;
    onLetter(index);
  };
  const end = () => {
    last.current = -1;
    onRelease();
  };

  return (
    <View pointerEvents="box-none" style={styles.barLayer}>
      <View
        ref={bar}
        style={styles.bar}
        testID="ChooseCityScreen.indexBar"
        onLayout={() => bar.current?.measureInWindow((_x, y) => (top.current = y))}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => {
          // Measured again: the page may have moved since layout (the keyboard, a sheet).
          bar.current?.measureInWindow((_x, y) => (top.current = y));
          report(event);
        }}
        onResponderMove={report}
        onResponderRelease={end}
        onResponderTerminate={end}
      >
        {letters.map((letter, index) => (
          <View key={`${letter}-${index}`} style={styles.letterBox} testID={`ChooseCityScreen.index.${index}`}>
            <Text style={styles.letter} selectable={false}>
              {letter}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The big letter in the middle of the list while the finger is on the bar. */
export function CityIndexHint({ letter }: { letter: string }) {
  const styles = useStyles();
  return (
    <View pointerEvents="none" style={styles.hintLayer}>
      <View style={styles.hint} testID="ChooseCityScreen.indexHint">
        <Text style={[styles.hintText, { fontSize: px(30) }]} selectable={false}>
          {letter}
        </Text>
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  barLayer: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 28, justifyContent: 'center' },
  // A drag along the letters selects no text on the web.
  bar: { width: 28, alignItems: 'center', userSelect: 'none' },
  letterBox: { height: INDEX_LETTER_HEIGHT, width: 28, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: px(11), color: MyColors.color575C66 },
  hintLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hint: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: MyColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { color: MyColors.white },
}));
