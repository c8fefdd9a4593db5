/*
 * Stacks three independent sections, one each for picking images, editing a picture grid and
 * recording a voice clip. They share no state: each passes a callback to the component it
 * exercises, stores what comes back and prints it as text. Null in that state means the callback
 * has not run yet, which is shown differently from an empty result.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { DevNativeSide } from '@/core/interaction/dev/DevNativeSide';
import { ImageModel } from '@/core/model/image_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { ChooseImageUtils } from '@/public/chooseImage/ChooseImageUtils';
import { MediaAsset } from '@/public/chooseImage/media_asset';
import { MyColors } from '@/public/MyColors';
import { getSettings } from '@/public/settings';
import { SoundWidget } from '@/public/Sound/Sound';
import { VoicePlayWidget } from '@/public/Sound/voice_play_widget';
import { ChooseImageWidget } from '@/widgets/chooseImage/ChooseImageWidget';
import { Text } from '@/widgets/Text';
import { TextInput } from '@/widgets/TextInput';

/** The count typed by the tester, or 6 when it is not a whole number above 0. */
function countOf(text: string): number {
  // An empty field gives 0 and letters give NaN, so both end up as 6, as do '2.5' and '-1'; '3'
  // stays 3.
  const count = Number(text);
  return Number.isInteger(count) && count > 0 ? count : 6;
}

/** Development only: the media components the way an editor uses them, with what they hand back. */
export function DevMediaScreen() {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="DevMediaScreen">
      <ImagesSection />
      <GridSection />
      <VoiceSection />
    </ScrollView>
  );
}

/**
 * The count is read when the button is pressed, not while typing, so clearing the field and
 * pressing asks for at most 6 images.
 */
function ImagesSection() {
  const styles = useStyles();
  const [countText, setCountText] = useState('6');
  // Null shows 未选择, whereas an empty list from the picker shows a count of 0.
  const [titles, setTitles] = useState<string[] | null>(null);
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>选择图片</Text>
      <View style={styles.row}>
        <Text style={styles.label}>最多</Text>
        <TextInput
          style={styles.input}
          value={countText}
          onChangeText={setCountText}
          keyboardType="number-pad"
          testID="DevMediaScreen.count"
        />
        <Pressable
          style={styles.button}
          onPress={() =>
            void ChooseImageUtils.getImages(
              (assets) => setTitles(assets.map((asset) => asset.title ?? '')),
              countOf(countText),
            )
          }
          testID="DevMediaScreen.choose"
        >
          <Text style={styles.buttonText}>选择图片</Text>
        </Pressable>
      </View>
      <Text style={styles.value} testID="DevMediaScreen.assets">
        {titles === null ? '未选择' : `${titles.length} 张：${titles.join('\n')}`}
      </Text>
    </View>
  );
}

/** A picture the development server draws. */
function samplePicture(name: string): string {
  // The base address is joined without a separator, so it has to end in a slash.
  return `${getSettings().apiBaseUrl}static/images/${name}.png?w=300&h=300`;
}

/** How the page lists the grid's items: an asset by its path, a picture by its address. */
function describeItem(item: unknown): string {
  // Grid items have no common type, so the class is tested at run time. A picked asset is listed
  // by its title, and a value that is neither model nor string shows as 未知.
  if (item instanceof MediaAsset) return `照片 ${item.title ?? ''}`;
  if (item instanceof ImageModel) return `已上传 ${item.url ?? ''}`;
  return typeof item === 'string' ? `地址 ${item}` : '未知';
}

function GridSection() {
  const styles = useStyles();
  // One bare address and one ImageModel, so the grid starts with both forms of an existing
  // picture. Keeping the array in state hands the grid the same array on every render.
  const [initial] = useState(() => [samplePicture('grid-lake'), new ImageModel({ url: samplePicture('grid-snow') })]);
  // Stays null until the grid reports a change, so the two starting pictures are not listed at
  // first.
  const [items, setItems] = useState<unknown[] | null>(null);
  // Plays the part of the native side by sending ARScanFinish with a picture address. It doesn't
  // touch `items`: the list below changes only if the grid calls `onChange` in response. A
  // rejected call is recorded instead of being left unhandled.
  const scanAR = () => {
    DevNativeSide.shared()
      .callInteraction('ARScanFinish', { img: samplePicture('ar-scan') })
      .catch((error: unknown) => CrashCapture.record(error, 'DevMediaScreen.ar'));
  };
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>图片九宫格</Text>
      <View style={styles.grid}>
        <ChooseImageWidget imageList={initial} onChange={setItems} coverLabel="封面" />
      </View>
      <Pressable style={styles.button} onPress={scanAR} testID="DevMediaScreen.ar">
        <Text style={styles.buttonText}>模拟AR扫描结果</Text>
      </Pressable>
      <Text style={styles.value} testID="DevMediaScreen.gridItems">
        {items === null ? '未改动' : `${items.length} 项：${items.map(describeItem).join('\n')}`}
      </Text>
    </View>
  );
}

/**
 * The player appears only once a recording has been reported. It is keyed by the address, so a
 * recording with a new address mounts a fresh player instead of reusing the state of the previous
 * one.
 */
function VoiceSection() {
  const styles = useStyles();
  // Address and length sit in one object, so the text and the player never pair a new address with
  // an old length.
  const [voice, setVoice] = useState<{ url: string; seconds: number } | null>(null);
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>语音</Text>
      <Text style={styles.value} testID="DevMediaScreen.voice">
        {voice === null ? '未上传' : `${voice.url} · ${voice.seconds} 秒`}
      </Text>
      {voice !== null ? (
        <View style={styles.pill}>
          <VoicePlayWidget key={voice.url} url={voice.url} seconds={voice.seconds} />
        </View>
      ) : null}
      <View style={styles.voiceArea}>
        <SoundWidget callback={(url, seconds) => setVoice({ url, seconds })} />
      </View>
    </View>
  );
}

/**
 * `grid` and `voiceArea` have side margins of -16, which cancel the page's padding of 16 and let
 * them reach the screen edges.
 */
const useStyles = createStyles(() => ({
  page: { padding: px(16), paddingTop: px(48) },
  section: { marginBottom: px(24) },
  heading: { fontSize: px(16), fontWeight: '700', color: MyColors.color333333 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: px(8) },
  label: { fontSize: px(14), color: MyColors.color333333 },
  input: {
    width: px(48),
    height: px(32),
    marginHorizontal: px(8),
    paddingHorizontal: px(6),
    borderWidth: 1,
    borderColor: MyColors.colorCCCED1,
    borderRadius: px(4),
    fontSize: px(14),
  },
  button: {
    paddingHorizontal: px(16),
    paddingVertical: px(8),
    borderRadius: px(4),
    backgroundColor: MyColors.color2D85F8,
  },
  buttonText: { color: MyColors.white, fontSize: px(14) },
  value: { marginTop: px(8), fontSize: px(13), color: MyColors.color333333 },
  grid: { marginVertical: px(8), marginHorizontal: px(-16) },
  pill: { alignSelf: 'flex-start', marginTop: px(8), padding: px(6), backgroundColor: MyColors.color2090FF },
  voiceArea: { height: px(360), marginTop: px(8), marginHorizontal: px(-16), backgroundColor: MyColors.colorF5F5F5 },
}));
