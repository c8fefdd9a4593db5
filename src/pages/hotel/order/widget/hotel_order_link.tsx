import { Image, Pressable } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

/** A block's link at the right of its first line: the text in the highlight colour and its arrow, one tap area. */
export function HotelOrderLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.link} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Image source={KitImages.jump} style={styles.arrow} />
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  link: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: px(13), color: MyColors.colorFF7B4C },
  arrow: { width: px(12), height: px(12), marginLeft: px(2) },
}));
