/*
 * Draws the head of a check-in as two layers: a photo swiper fixed behind, and in front a column
 * of an empty spacer, the optional voice note and the text card. The spacer sets how far the card
 * overlaps the photos, and it is shorter when a voice note has to fit in between. A tap on the
 * place line is handed to the caller through onNavigate.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { VoicePlayWidget } from '@/public/Sound/voice_play_widget';
import { MySwiperWidget } from '@/widgets/swiper/MySwiperWidget';
import { Text } from '@/widgets/Text';

import { ClockImages } from '../../clock_images';
import type { ClockDetailModel } from '../../model/clock_detail_model';
import { placeText, titleText, voiceOf } from '../clock_detail_logic';

/** The head of a check-in: its photos, the voice note, the title, the text and the place line. */
export function ClockDetailTitleWidget({ model, onNavigate }: { model: ClockDetailModel; onNavigate: () => void }) {
  const styles = useStyles();
  const title = titleText(model);
  const voice = voiceOf(model);
  // The spacer lies over the photos, so it must let touches through or the swiper could not be
  // dragged. Without a voice note the card starts at 400 + 15 = 415 and covers the last 35 of the
  // 450 high photos.
  return (
    <View style={styles.head} testID="ClockDetailTitleWidget">
      <View style={styles.swiper}>
        <MySwiperWidget
          imgs={model.images}
          color={MyColors.black54}
          bottom={px(50)}
          alignment="bottomRight"
          testID="ClockDetailTitleWidget.photos"
        />
      </View>
      <View style={{ height: px(voice !== null ? 370 : 400) }} pointerEvents="none" />
      {voice !== null ? (
        <View style={styles.voice} testID="ClockDetailTitleWidget.voice">
          <VoicePlayWidget url={voice.url} seconds={voice.seconds} />
        </View>
      ) : null}
      <View style={styles.card}>
        {title !== null ? (
          <Text numberOfLines={2} style={styles.title} testID="ClockDetailTitleWidget.title">
            {title}
          </Text>
        ) : null}
        <Text style={styles.content} testID="ClockDetailTitleWidget.content">
          {model.content ?? ''}
        </Text>
        <Pressable style={styles.place} onPress={onNavigate} testID="ClockDetailTitleWidget.place">
          <Image source={ClockImages.address} style={styles.icon} />
          <Text numberOfLines={1} style={styles.placeText}>
            {`打卡地：${placeText(model)}`}
          </Text>
          <Image source={ClockImages.nav} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The fill style pins all four edges; clearing bottom lets the height of 450 decide instead. The
 * head's minimum height matches it, so the photos do not stick out below a short card. In
 * placeText the specific marginRight wins over marginHorizontal, giving 2 on the left and 8 on the
 * right.
 */
const useStyles = createStyles(() => ({
  head: { minHeight: px(450) },
  swiper: { ...StyleSheet.absoluteFill, bottom: undefined, height: px(450) },
  voice: { marginLeft: px(10), alignSelf: 'flex-start' },
  card: {
    marginTop: px(15),
    marginHorizontal: px(10),
    padding: px(10),
    borderRadius: px(8),
    backgroundColor: MyColors.white,
    alignItems: 'flex-start',
  },
  title: { marginBottom: px(8), fontSize: px(15), fontWeight: '500', color: MyColors.color333333 },
  content: { fontSize: px(15), color: MyColors.color575C66 },
  place: {
    marginTop: px(8),
    height: px(35),
    paddingTop: px(8),
    paddingBottom: px(5),
    flexDirection: 'row',
    alignItems: 'center',
    opacity: 0.8,
    alignSelf: 'stretch',
  },
  icon: { width: px(20), height: px(20) },
  placeText: {
    flexShrink: 1,
    marginHorizontal: px(2),
    marginRight: px(8),
    fontSize: px(13),
    color: MyColors.color575C66,
  },
}));
