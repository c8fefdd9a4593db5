/*
 * Lays out the share caption from the bottom up: a flexible spacer fills the free height, then
 * come the author block and the QR block. The texts are computed by the share logic helpers from
 * the same model, and each optional part has its own rule for being absent: no tip drops its line,
 * no voice note leaves an empty strip of nearly the pill's height. Nothing here loads data or
 * keeps state, so a new model simply redraws the poster.
 */
import { Image, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Picture } from '@/widgets/image/Picture';
import { QrCodeView } from '@/widgets/qr/QrCodeView';
import { Text } from '@/widgets/Text';

import { posterChips, posterTextLine, posterTip, posterVoiceLength } from './clock_share_logic';
import { ClockImages } from '../../clock_images';
import type { ClockDetailModel } from '../../model/clock_detail_model';
import { coordinatesText } from '../clock_detail_logic';

/**
 * The caption a check-in is shared with, laid over the chosen photo: the author and the spot at
 * the foot, and a QR code of the check-in's web page. It fills the area the share sheet gives it.
 */
export function ClockDetailShareWidget({ model }: { model: ClockDetailModel }) {
  const styles = useStyles();
  // Entries ['A', 'B'] give two lines, A over B; three entries give just the first. Null leaves
  // out the text, while the gap and the badge under it stay.
  const tip = posterTip(model);
  // The root has no background, so the photo stays visible above the blocks. The first flex view
  // pushes everything to the foot, and the one inside the QR block pushes the code to the right
  // edge.
  return (
    <View style={styles.poster} testID="ClockDetailShareWidget">
      <View style={styles.flex} />
      <TopWidget model={model} />
      <View style={styles.gap10} />
      <View style={styles.qrBlock}>
        <View>
          {tip !== null ? (
            <Text style={styles.tip} testID="ClockDetailShareWidget.tip">
              {tip}
            </Text>
          ) : null}
          <View style={styles.gap4} />
          <View style={styles.badge}>
            <Text style={styles.badgeText}>识别二维码收听我的声音</Text>
            <Image source={ClockImages.playWhite} style={styles.badgeIcon} />
          </View>
        </View>
        <View style={styles.flex} />
        <QrCodeView value={model.detailUrl} size={75} testID="ClockDetailShareWidget.qr" />
      </View>
    </View>
  );
}

function TopWidget({ model }: { model: ClockDetailModel }) {
  const styles = useStyles();
  // The avatar box comes last and is positioned absolutely, so it paints over the card and takes
  // no room in the layout. Its place is measured from this block's top: without a voice note the
  // card starts at 32 + 13 = 45, and the avatar spans 22 to 74, so it straddles the card's upper
  // edge. A change to the voice row's height or the gap moves the card but not the avatar.
  return (
    <View>
      <View style={styles.voiceRow}>
        <VioceWidget length={posterVoiceLength(model)} />
      </View>
      <View style={styles.gap13} />
      <View style={styles.card}>
        <Text style={styles.nickname}>{model.userData.nickname ?? ''}</Text>
        <View style={styles.gap6} />
        <Text numberOfLines={2} style={styles.textLine}>
          {posterTextLine(model)}
        </Text>
        <View style={styles.chips}>
          {posterChips(model).map((chip, index) => (
            <View key={`${chip}-${index}`} style={styles.chip} testID="ClockDetailShareWidget.chip">
              <Text style={styles.chipText}>{chip}</Text>
            </View>
          ))}
        </View>
        <View style={styles.gap7} />
        <Text numberOfLines={1} style={styles.coordinates}>
          {coordinatesText(model)}
        </Text>
      </View>
      <View style={styles.avatarBox}>
        <Picture source={{ uri: model.userData.avatar ?? '' }} style={styles.avatar} contentFit="cover" />
      </View>
    </View>
  );
}

function VioceWidget({ length }: { length: string | null }) {
  const styles = useStyles();
  // The empty strip keeps the card at about the same height under the avatar whether or not there
  // is a note. Only a null length lands here; a duration of 0 still yields a label and gets the
  // pill.
  if (length === null) return <View style={styles.noVoice} />;
  // The half-transparent ground is a separate first child because opacity on the pill itself would
  // also fade the icon and the text.
  return (
    <View style={styles.pill} testID="ClockDetailShareWidget.voice">
      <View style={styles.pillGround} />
      <Image source={ClockImages.audio} style={styles.audioIcon} />
      <Text style={styles.pillText}>{length}</Text>
    </View>
  );
}

/**
 * The nickname clears the avatar: it starts at 10 + 70 = 80, and the avatar box ends at 20 + 52 =
 * 72. The box is 6 larger than the picture, which leaves a white ring 3 wide.
 */
const useStyles = createStyles(() => ({
  poster: { flex: 1 },
  flex: { flex: 1 },
  gap4: { height: px(4) },
  gap6: { height: px(6) },
  gap7: { height: px(7) },
  gap10: { height: px(10) },
  gap13: { height: px(13) },
  voiceRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: px(10) },
  noVoice: { height: px(32) },
  pill: { height: px(30), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(6), gap: px(6) },
  pillGround: {
    ...StyleSheet.absoluteFill,
    borderRadius: px(15),
    borderWidth: 0.5,
    borderColor: MyColors.white,
    backgroundColor: MyColors.color254666,
    opacity: 0.5,
  },
  audioIcon: { width: px(22), height: px(22) },
  pillText: { color: MyColors.white, fontSize: px(15) },
  card: {
    borderRadius: px(10),
    paddingHorizontal: px(10),
    paddingTop: px(5),
    paddingBottom: px(10),
    backgroundColor: MyColors.white,
    alignItems: 'flex-start',
  },
  nickname: { marginLeft: px(70), fontSize: px(15), color: MyColors.color40444C, opacity: 0.8 },
  textLine: { fontSize: px(16), fontWeight: '500', color: MyColors.color40434B },
  chips: { flexDirection: 'row' },
  chip: {
    height: px(15),
    marginTop: px(7),
    marginRight: px(5),
    paddingHorizontal: px(4),
    borderRadius: px(2),
    justifyContent: 'center',
    backgroundColor: MyColors.colorF3F7FE,
  },
  chipText: { fontSize: px(11), color: MyColors.color2090FF },
  coordinates: { fontSize: px(12), color: MyColors.color575C66, opacity: 0.8 },
  avatarBox: {
    position: 'absolute',
    left: px(20),
    top: px(22),
    width: px(52),
    height: px(52),
    borderRadius: px(25),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.white,
  },
  avatar: { width: px(46), height: px(46), borderRadius: px(24) },
  qrBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: px(8),
    borderRadius: px(10),
    backgroundColor: MyColors.white,
  },
  tip: { fontSize: px(15), fontWeight: '500', color: MyColors.color40444C },
  badge: {
    height: px(22),
    borderRadius: px(11),
    paddingHorizontal: px(6),
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: MyColors.color2090FF,
  },
  badgeText: { color: MyColors.white, fontSize: px(11), opacity: 0.8 },
  badgeIcon: { width: px(16), height: px(16) },
}));
