import { Image, type ImageSourcePropType, type StyleProp, View, type ViewStyle } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { Text } from '@/widgets/Text';

/** The 48 px title row of the city page's sections: an icon and the section's name. */
export function CitySectionTitle({ icon, title }: { icon: ImageSourcePropType; title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** Where a section's cards go: 15 px in from the left, 8 px above the next section. */
export const useSectionStyles = createStyles(() => ({
  area: { flex: 1, marginLeft: px(15), marginBottom: px(8) },
  shade: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
}));

/** The dark shade over a card's picture that keeps its white text readable: over all of it, or `style`'s part. */
export function CardShade({ darkAt, style }: { darkAt: 'top' | 'bottom'; style?: StyleProp<ViewStyle> }) {
  const section = useSectionStyles();
  const [start, end] = darkAt === 'top' ? [MyColors.black38, MyColors.black0] : [MyColors.black0, MyColors.black38];
  return (
    <View style={style ?? section.shade} pointerEvents="none">
      <GradientContainer width="100%" height="100%" startColor={start} endColor={end} isVertical />
    </View>
  );
}

const useStyles = createStyles(() => ({
  row: { height: px(48), flexDirection: 'row', alignItems: 'center', paddingLeft: px(15) },
  icon: { width: px(22), height: px(22), marginRight: px(4) },
  title: { fontSize: px(17), fontWeight: '500', color: MyColors.color2C3036 },
}));
