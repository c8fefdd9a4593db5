import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { BARRIER_COLOR, MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { alertStack, popAlert } from './alert_stack';

/** A modal sheet never grows past nine sixteenths of the screen height. */
export const SHEET_HEIGHT_CAP = 9 / 16;

export interface ShowBottomAlertOptions {
  /** The view's height in logical pixels; the sheet is 50 px taller. 0: the sheet fills its cap and the view scrolls. */
  height?: number;
  /** Radius of the top corners. */
  radius?: number;
  /** True: the caller's view alone, without the white panel and the title row. */
  showWidget?: boolean;
}

/**
 * The sheet's height, never above the cap: `height` + 50 px when a height is given; without one the
 * panel's scrolling area fills the cap, while the caller's own view (`showWidget`) keeps its size
 * (undefined).
 */
export function bottomSheetHeight(height: number, screenHeight: number, showWidget = false): number | undefined {
  const cap = screenHeight * SHEET_HEIGHT_CAP;
  if (height > 0) return Math.min(height + px(50), cap);
  return showWidget ? undefined : cap;
}

export const ShowBottomAlert = {
  /** Opens the bottom sheet and returns at once. */
  show(
    view: ReactNode,
    title?: string | null,
    { height = 0, radius = 0, showWidget = false }: ShowBottomAlertOptions = {},
  ): void {
    alertStack.push({
      placement: 'bottom',
      barrierDismissible: true,
      barrierColor: BARRIER_COLOR,
      content: (
        <BottomSheet view={view} title={title ?? null} height={height} radius={radius} showWidget={showWidget} />
      ),
    });
  },
};

function BottomSheet({
  view,
  title,
  height,
  radius,
  showWidget,
}: { view: ReactNode; title: string | null; height: number; radius: number } & { showWidget: boolean }) {
  const styles = useStyles();
  const { height: screenHeight } = useWindowDimensions();
  const sheetHeight = bottomSheetHeight(height, screenHeight, showWidget);
  return (
    <View
      style={[
        styles.sheet,
        {
          height: sheetHeight,
          maxHeight: screenHeight * SHEET_HEIGHT_CAP,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        },
      ]}
      testID="ShowBottomAlert"
    >
      {showWidget ? (
        view
      ) : (
        <View style={styles.panel}>
          {title != null ? (
            <View style={styles.titleRow}>
              <Text style={styles.title} numberOfLines={2}>
                {title}
              </Text>
              <View style={styles.titleGap} />
              <Pressable onPress={() => popAlert()} style={styles.close} testID="ShowBottomAlert.close" hitSlop={8}>
                <Image source={KitImages.close} style={styles.closeImage} />
              </Pressable>
            </View>
          ) : null}
          {height > 0 ? (
            view
          ) : (
            <ScrollView style={styles.flex} testID="ShowBottomAlert.scroll">
              {view}
            </ScrollView>
          )}
        </View>
      )}
    </View>
  );
}

const useStyles = createStyles(() => ({
  sheet: { width: '100%', overflow: 'hidden', backgroundColor: 'transparent' },
  panel: { flex: 1, width: '100%', backgroundColor: MyColors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: px(20) },
  title: { flex: 1, fontSize: px(18), fontWeight: '600', color: MyColors.color333333 },
  titleGap: { width: px(10) },
  close: { padding: px(5), backgroundColor: MyColors.white },
  closeImage: { width: px(20), height: px(20) },
  flex: { flex: 1 },
}));
