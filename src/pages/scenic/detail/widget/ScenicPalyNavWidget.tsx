/*
 * Draws a spot's guide points as a row that scrolls sideways, under a header with a link to the
 * voice guide. A tap on either reports only an index through onOpenPoint; the page does the
 * opening.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import type { ScenicDetailModel } from '../../model/scenic_detail_model';
import { ScenicImages } from '../../scenic_images';

export interface ScenicPalyNavWidgetProps {
  /**
   * The order of its sceneDotList fixes the indexes that onOpenPoint receives.
   */
  detail: ScenicDetailModel;
  /** Opens the guide point page at that point (0: "语音向导带你游全园"). */
  onOpenPoint: (index: number) => void;
}

/** The guide bar: the spot's guide points side by side, each leading to its page. */
export function ScenicPalyNavWidget({ detail, onOpenPoint }: ScenicPalyNavWidgetProps) {
  // The header link and the first picture both report 0, so they lead to the same point. A point's
  // position serves as its key and as the reported index, so filtering or sorting the row here
  // would make taps open the wrong point.
  const styles = useStyles();
  return (
    <View style={styles.card} testID="ScenicPalyNavWidget">
      <View style={styles.header}>
        <Text style={styles.title}>游玩向导</Text>
        <Pressable style={styles.voice} onPress={() => onOpenPoint(0)} testID="ScenicPalyNavWidget.voiceNav">
          <Text style={styles.voiceText}>语音向导带你游全园</Text>
          <Image source={ScenicImages.jump} style={styles.voiceArrow} />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="ScenicPalyNavWidget.list">
        {detail.sceneDotList.map((point, index) => (
          <Pressable
            key={index}
            style={styles.item}
            onPress={() => onOpenPoint(index)}
            testID={`ScenicPalyNavWidget.item.${index}`}
          >
            <ImageNetworkUtils url={point.logo} width={px(95)} height={px(65)} fit="cover" borderRadius={px(6)} />
            <Text style={styles.caption} numberOfLines={1}>
              {point.caption ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card's height is fixed: 150 less the 48 of the header leaves 102 for the row, which holds
 * the 65 high picture, a gap of 6 and one line of caption. A second caption line or a taller
 * picture needs a larger card. The item is as wide as its picture, 95, so a long caption is cut at
 * the picture's edge.
 */
const useStyles = createStyles(() => ({
  card: {
    height: px(150),
    marginTop: px(10),
    marginHorizontal: px(12),
    paddingHorizontal: px(12),
    borderRadius: px(10),
    backgroundColor: MyColors.white,
  },
  header: { height: px(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: px(17), fontWeight: '600', color: MyColors.color333333 },
  voice: { flexDirection: 'row', alignItems: 'center' },
  voiceText: { fontSize: px(13), color: MyColors.color666666 },
  voiceArrow: { width: px(14), height: px(14), opacity: 0.5 },
  item: { width: px(95), marginRight: px(10) },
  caption: { marginTop: px(6), fontSize: px(13), color: MyColors.color333333 },
}));
