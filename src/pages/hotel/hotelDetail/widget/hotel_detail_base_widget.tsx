import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

export interface HotelDetailBaseWidgetProps {
  title: string;
  /** The link at the right of the title, with its arrow. */
  link: string;
  /** What the link does; the link is still drawn, and takes taps, without one. */
  onLink?: () => void;
  children: ReactNode;
  testID: string;
}

/** The frame of a lower section of the hotel detail: the title row over a white rounded box. */
export function HotelDetailBaseWidget({ title, link, onLink, children, testID }: HotelDetailBaseWidgetProps) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable style={styles.link} onPress={() => onLink?.()} testID={`${testID}.link`}>
          <Text style={styles.linkText}>{link}</Text>
          <Image source={KitImages.jump} style={styles.arrow} />
        </Pressable>
      </View>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  section: { marginHorizontal: px(12), marginTop: px(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: px(10) },
  title: { flex: 1, fontSize: px(17), fontWeight: '700', color: MyColors.color333333 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: px(13), color: MyColors.color999999 },
  arrow: { width: px(12), height: px(12), marginLeft: px(2) },
  box: { borderRadius: px(8), overflow: 'hidden', backgroundColor: MyColors.white },
}));
