/*
 * Draws the check-in editor and connects it to navigation, while the form's values and actions
 * live in the useClockEdit state passed down as page. The blocks read that state and report edits
 * back through its setters, so the recorder, the voice pill, the tips and the publish button all
 * follow from one source. Leaving goes through useOwnBack: the back button and the system back ask
 * first, and a successful publish leaves without the question. The spot can be set from a nearby
 * row or from the chooser page, and both end in page.choose.
 */
import { useNavigation } from '@react-navigation/native';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useOwnBack } from '@/core/hooks/useOwnBack';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { SoundView } from '@/public/Sound/Sound';
import { voiceLabel } from '@/public/Sound/sound_logic';
import { showMyDialog } from '@/widgets/alert/showMyDialog';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { ChooseImageWidget } from '@/widgets/chooseImage/ChooseImageWidget';
import { MyTextViewWidget } from '@/widgets/form/my_form_textview';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { KeyboardAvoidingScrollView } from '@/widgets/keyboard/KeyboardAvoidingScrollView';
import { Text } from '@/widgets/Text';

import { useClockEdit, type ClockEditState } from './useClockEdit';
import { ClockImages } from '../clock_images';
import { ClockSearchPoiWidget } from '../clockSearchPoi/ClockSearchPoiWidget';

/**
 * The bar's height without the safe-area inset, in unscaled points. With an inset of 47 the whole
 * bar is 91 high, and the photo tip is placed from that same sum.
 */
const TOP_BAR = 44;

/**
 * "语音打卡": up to six photos, a title, the text, a voice note and the spot where the check-in is
 * made; "发布" uploads the photos, publishes, and opens the spot's ranking in the editor's place.
 */
export function ClockEditScreen() {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const page = useClockEdit();
  const barHeight = insets.top + TOP_BAR;

  // The system back never closes the editor by itself: it asks first, even for an empty form.
  const { back, leave } = useOwnBack((leaveWith) => {
    // The callback gets the index of the pressed button: 0 is "仍要退出" and leaves, the other one
    // just closes the dialog and keeps the form.
    showMyDialog('退出后已填写信息将会丢失', '仍要退出', '继续编辑', (index) => {
      // Going back has to run inside leaveWith; a bare goBack would be held up by the same
      // question again.
      if (index === 0) leaveWith(() => navigation.goBack());
    });
  });

  // The callback runs with the publish reply, so a refused publish or a failed upload keeps the
  // editor open with its content. The button calls this even when dimmed, which leaves the check
  // of the form to page.publish.
  const publish = () =>
    page.publish((reply) => {
      // The editor closes before the ranking opens, so the ranking takes its place: a stack of
      // [previous, editor] becomes [previous, ranking], and back from the ranking does not return
      // to a form already published.
      leave(() => navigation.goBack());
      NuvRouter.goViewPageParams('ClockRankingScreen', { id: reply.id, standardId: reply.standardId });
    });

  // The chooser gets the located place, which may be null, the current spot's id to mark its row,
  // and page.choose itself, so a choice made there changes this editor's state while it is still
  // mounted underneath.
  const openChooser = () =>
    NuvRouter.goViewPageParams('ClockSearchPoiScren', {
      cityInfo: page.location,
      selId: page.spot.id,
      chooseCallBack: page.choose,
    });

  // The voice pill here and the recorder in FormBlock test the same page.voice, so exactly one of
  // them is on screen. The photo tip is the last child and covers bar and form until it is tapped
  // away. Its offsets follow the window, because the style sheet has no width to go by: at width
  // 400 and a bar of 91 it sits at left 100 minus the scaled 15 and top 191.
  return (
    <BaseScaffold
      pageName="ClockEditScreen"
      hidenAppBar
      isInputView
      testID="ClockEditScreen"
      body={
        <View style={styles.page}>
          <View style={[styles.bar, { height: barHeight, paddingTop: insets.top }]}>
            <Pressable onPress={back} style={styles.barSide} hitSlop={8} testID="ClockEditScreen.back">
              <Image source={ClockImages.navBackBlack} style={styles.backIcon} />
            </Pressable>
            <Text style={styles.barTitle}>语音打卡</Text>
            <View style={[styles.barSide, styles.barRight]}>
              <Pressable
                onPress={publish}
                style={[styles.publish, page.canPublish ? null : styles.dimmed]}
                testID="ClockEditScreen.publish"
                accessibilityState={{ disabled: !page.canPublish, busy: page.isPublishing }}
              >
                <Text style={styles.publishText}>发布</Text>
              </Pressable>
            </View>
          </View>
          <KeyboardAvoidingScrollView style={styles.scroll} testID="ClockEditScreen.scroll">
            <FormBlock page={page} />
            {page.voice !== null ? (
              <View style={styles.voiceRow} testID="ClockEditScreen.voice">
                <Pressable style={styles.voicePill} onPress={page.playVoice} testID="ClockEditScreen.voice.play">
                  <Image source={ClockImages.voiceBlue} style={styles.voiceIcon} />
                  <Text style={styles.voiceText}>{voiceLabel(page.voice.seconds)}</Text>
                </Pressable>
                <Pressable style={styles.voiceRemove} onPress={page.removeVoice} testID="ClockEditScreen.voice.remove">
                  <Image source={ClockImages.close} style={styles.voiceRemoveIcon} />
                </Pressable>
              </View>
            ) : null}
            <SpotBlock page={page} onOpenChooser={openChooser} />
          </KeyboardAvoidingScrollView>
          {page.isPhotoTipShown ? (
            <TipLayer
              style={StyleSheet.absoluteFill}
              image={ClockImages.photoTip}
              imageStyle={[styles.photoTip, { left: width / 4 - px(15), top: barHeight + width / 4 }]}
              onHide={page.hidePhotoTip}
              testID="ClockEditScreen.photoTip"
            />
          ) : null}
        </View>
      }
    />
  );
}

function FormBlock({ page }: { page: ClockEditState }) {
  const styles = useStyles();
  // The edit tip fills this block only, so the bar and the spot list stay usable while it shows.
  // The recorder is rendered after the tip and therefore lies above it where the two overlap. The
  // title field gets no value from the page and just reports changes, whereas the text field is
  // fed from page.text, with null shown as empty.
  return (
    <View testID="ClockEditScreen.form">
      <View style={styles.grid}>
        <ChooseImageWidget onChange={page.setPhotos} horizontalPadding={px(15)} coverLabel="封面" />
      </View>
      <View style={styles.fields}>
        <MyTextField
          hintText="填写标题或打卡地名称"
          hintStyle={{ color: MyColors.colorD2D4D6 }}
          maxLength={100}
          lines={1}
          onChanged={page.setTitle}
          style={styles.title}
          testID="ClockEditScreen.title"
        />
        <View style={styles.rule} />
        <MyTextViewWidget
          text={page.text ?? ''}
          hintText="你可以输入介绍文字（必填）"
          hintStyle={{ color: MyColors.colorD2D4D6 }}
          height={px(150) + px(44)}
          hiddenLine
          onChanged={page.setText}
          testID="ClockEditScreen.text"
        />
      </View>
      <View style={styles.formEnd} />
      {page.isEditTipShown ? (
        <TipLayer
          style={styles.editTipLayer}
          image={ClockImages.editTip}
          imageStyle={styles.editTip}
          onHide={page.hideEditTip}
          testID="ClockEditScreen.editTip"
        />
      ) : null}
      {page.voice === null ? <SoundView sound={page.sound} /> : null}
    </View>
  );
}

/** A one-time tip's layer: a tap or the start of a long press anywhere on it hides it. */
function TipLayer({
  style,
  image,
  imageStyle,
  onHide,
  testID,
}: {
  /**
   * Decides the area that catches the touch: the whole page for the photo tip, the form block for
   * the edit tip.
   */
  style: StyleProp<ViewStyle>;
  image: ImageSourcePropType;
  imageStyle: StyleProp<ImageStyle>;
  onHide: () => void;
  testID: string;
}) {
  // Pressable does not call onPress after a long press it has handled, and without onLongPress a
  // held finger would hide the tip only on release. With both handlers either gesture hides it at
  // once.
  return (
    <Pressable style={style} onPress={onHide} onLongPress={onHide} testID={testID}>
      <Image source={image} style={imageStyle} />
    </Pressable>
  );
}

function SpotBlock({ page, onOpenChooser }: { page: ClockEditState; onOpenChooser: () => void }) {
  const styles = useStyles();
  // A row may have no id, as the viewer's own position does, so the key falls back to 'own'; the
  // index keeps keys distinct if ids repeat. Each row compares itself with the current spot's id
  // to show the selection. The placeholder title appears only while the spot's title is null or
  // undefined.
  return (
    <View style={styles.spots}>
      <View style={styles.rule} />
      <View style={styles.spotRow}>
        <Image source={ClockImages.address} style={styles.spotIcon} />
        <Text numberOfLines={1} style={styles.spotTitle} testID="ClockEditScreen.spot">
          {page.spot.title ?? '打卡地点'}
        </Text>
      </View>
      {page.nearby.map((spot, index) => (
        <ClockSearchPoiWidget
          key={`${spot.id ?? 'own'}-${index}`}
          model={spot}
          selId={page.spot.id}
          onTap={() => page.choose(spot)}
          testID={`ClockEditScreen.nearby.${index}`}
        />
      ))}
      <Pressable style={styles.spotRow} onPress={onOpenChooser} testID="ClockEditScreen.chooser">
        <Text style={styles.chooserText}>选择其他打卡地点</Text>
        <Image source={ClockImages.jump} style={styles.spotIcon} />
      </Pressable>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Both sides of the bar are 80 wide, which keeps the title centred although their contents differ.
 * barRight has to follow barSide in the style array, since it resets the left padding. The edit
 * tip's picture ends 60 above the bottom of the form block.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: MyColors.white },
  barSide: { width: px(80), paddingLeft: px(12), justifyContent: 'center' },
  barRight: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: px(12) },
  backIcon: { width: 30, height: 30 },
  barTitle: { flex: 1, textAlign: 'center', fontSize: px(17), fontWeight: '700', color: MyColors.color575C66 },
  publish: {
    height: px(28),
    paddingHorizontal: px(14),
    borderRadius: px(14),
    justifyContent: 'center',
    backgroundColor: MyColors.color2090FF,
  },
  dimmed: { opacity: 0.5 },
  publishText: { fontSize: px(14), color: MyColors.white },
  scroll: { flex: 1 },
  grid: { paddingTop: px(10) },
  fields: { paddingHorizontal: px(15) },
  title: { height: px(45), fontSize: px(15) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: MyColors.lineColor },
  formEnd: { height: px(50) },
  editTipLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-end' },
  editTip: { width: px(174), height: px(68), marginBottom: px(60) },
  voiceRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: px(15), marginBottom: px(16) },
  voicePill: {
    flex: 1,
    height: px(34),
    borderRadius: px(17),
    backgroundColor: MyColors.colorECF5FF,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(12),
  },
  voiceIcon: { width: px(23), height: px(23), marginRight: px(6) },
  voiceText: { fontSize: px(15), color: MyColors.color2090FF },
  voiceRemove: {
    width: px(33),
    height: px(33),
    marginLeft: px(15),
    borderRadius: px(17),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MyColors.lineColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  voiceRemoveIcon: { width: px(16), height: px(16) },
  spots: { marginHorizontal: px(15) },
  spotRow: { height: px(48), flexDirection: 'row', alignItems: 'center' },
  spotIcon: { width: px(20), height: px(20) },
  spotTitle: { flex: 1, marginLeft: px(6), fontSize: px(15), color: MyColors.color1B1E23 },
  chooserText: { flex: 1, fontSize: px(15), color: MyColors.color2090FF },
  photoTip: { position: 'absolute', width: px(132), height: px(36) },
}));
