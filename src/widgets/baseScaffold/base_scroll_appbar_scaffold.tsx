/*
 * Shows a page's sections in a virtualised list under a floating bar. Each scroll event turns the
 * offset into an opacity, which is kept in state and applied to the white backdrop of the bar
 * alone. The round buttons are siblings of that backdrop, so they stay fully visible while it is
 * still transparent. The scaffold's own app bar is hidden, and the bar here is drawn over the
 * content, which therefore starts at the top edge of the body.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { APP_BAR_ROW_HEIGHT } from '@/widgets/app_bar/app_bar';
import { KitImages } from '@/widgets/kit_images';

import { BaseScaffold } from './base_scaffold';
import { barOpacity } from './scaffold_rules';

export interface BaseScrollAppbarScaffoldProps {
  /**
   * Passed straight to the page scaffold; the bar's backdrop stays white whatever is given.
   */
  backgroundColor?: string;
  /**
   * The sections of the page, top to bottom, each with its own key. They are built as they scroll
   * into view, so a section keeps nothing of its own that must outlive its leaving the screen.
   */
  slivers: readonly ReactElement[];
  testID?: string;
}

/** A page whose white bar fades in as it scrolls; back, collect and share float over it. */
export function BaseScrollAppbarScaffold({
  backgroundColor,
  slivers,
  testID = 'BaseScrollAppbarScaffold',
}: BaseScrollAppbarScaffoldProps) {
  const insets = useSafeAreaInsets();
  // The height of the overlay and also the scroll distance of the fade. With a bar of 100, an
  // offset of 25 gives opacity 0.25, an offset of 150 gives 1, and a bounce to -30 gives 0.
  const barHeight = insets.top + APP_BAR_ROW_HEIGHT;
  // Starts at 0 to match a list at its top. Past the bar height the value stays at 1, so further
  // scroll events set an equal state and bring no new fade.
  const [opacity, setOpacity] = useState(0);
  return (
    <BaseScaffold
      backgroundColor={backgroundColor}
      hidenAppBar
      body={
        <View style={styles.stack}>
          <FlatList
            style={styles.flex}
            data={slivers}
            renderItem={({ item }) => item}
            keyExtractor={(item, index) => String(item.key ?? index)}
            initialNumToRender={2}
            windowSize={3}
            scrollEventThrottle={16}
            onScroll={(event) => setOpacity(barOpacity(event.nativeEvent.contentOffset.y, barHeight))}
            testID={`${testID}.scroll`}
          />
          <View style={[styles.overlay, { height: barHeight }]} pointerEvents="box-none">
            <View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]} testID={`${testID}.backdrop`} />
            <View style={styles.row} pointerEvents="box-none">
              <View style={styles.gap8} />
              <CircleButton image={KitImages.navBackBlack} onPress={() => NuvRouter.pop()} testID={`${testID}.back`} />
              <View style={styles.flex} />
              <CircleButton image={KitImages.navCollection} testID={`${testID}.collect`} />
              <View style={styles.gap12} />
              <CircleButton image={KitImages.navShare} testID={`${testID}.share`} />
              <View style={styles.gap8} />
            </View>
          </View>
        </View>
      }
    />
  );
}

function CircleButton({
  image,
  onPress,
  testID,
}: {
  image: ImageSourcePropType;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.circle} onPress={onPress} testID={testID}>
      <Image source={image} style={styles.circleImage} />
    </Pressable>
  );
}

/**
 * The overlay aligns its content to the bottom, which keeps the button row below the safe-area
 * inset while the backdrop fills the inset too. The circle's radius must stay half of its side, 15
 * for 30, or the button stops being round.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  flex: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: MyColors.white },
  row: { height: APP_BAR_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  gap8: { width: 8 },
  gap12: { width: 12 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: MyColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleImage: { width: 22, height: 22 },
});
