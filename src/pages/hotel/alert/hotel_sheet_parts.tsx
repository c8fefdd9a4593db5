import type { ReactNode } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { BARRIER_COLOR, MyColors } from '@/public/MyColors';
import { alertStack, popAlert } from '@/widgets/alert/alert_stack';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

/** How far below the top of the screen the tall hotel sheets begin. */
const TALL_SHEET_GAP = 80;

/**
 * Pushes a hotel sheet at the foot of the screen, as high as its content asks (up to the whole
 * screen), and returns at once. It closes by its own controls, the dimmed area and back, with nothing
 * handed back.
 */
export function showHotelSheet(content: ReactNode): void {
  alertStack.push({ placement: 'bottom', barrierDismissible: true, barrierColor: BARRIER_COLOR, content });
}

/** The panel of a tall hotel sheet: from a little below the top of the screen to the bottom, its top corners rounded. */
export function TallHotelSheet({
  color = MyColors.white,
  children,
  testID,
}: {
  color?: string;
  children: ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.tall, { height: height - px(TALL_SHEET_GAP), backgroundColor: color }]} testID={testID}>
      {children}
    </View>
  );
}

/** The title row of a hotel sheet: the title in the middle, the close icon at the right. */
export function HotelSheetTitle({ title, testID }: { title: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.side} />
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.side, styles.right]}>
        <Pressable onPress={() => popAlert()} hitSlop={8} accessibilityLabel="关闭" testID={`${testID}.close`}>
          <Image source={KitImages.close} style={styles.close} />
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  tall: { width: '100%', overflow: 'hidden', borderTopLeftRadius: px(10), borderTopRightRadius: px(10) },
  row: { flexDirection: 'row', alignItems: 'center', height: px(50), paddingHorizontal: px(15) },
  side: { width: px(40) },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: px(16), fontWeight: '600', color: MyColors.color333333 },
  close: { width: px(20), height: px(20) },
}));
