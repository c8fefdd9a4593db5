/*
 * Draws the update offer as a card and follows its download. The label and progress arrive through
 * a subscription to the prompter, while the model is read from it directly; taps go back to the
 * prompter, which does the work. A null progress puts the button on the card, and any other value
 * puts the bar in its place. A forced offer is drawn without the close line and icon, so nothing
 * on it dismisses the dialog.
 */
import { useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { UpdateImages } from './update_images';
import { percentText, updateTitle, type DownloadShare, type UpdateDialogControls } from './update_logic';

/**
 * Shared by the button, the bar's fill and the percentage, so the card keeps one accent when they
 * swap.
 */
const THEME = MyColors.color227EE6;
/**
 * Unscaled: each use goes through px. The picture takes half of it as height, 280 by 140 before
 * scaling.
 */
const CARD_WIDTH = 280;

/** The update dialog: picture, title, what is new, and the button or the download's progress. */
export function UpdateDialog({ prompter }: { prompter: UpdateDialogControls }) {
  const styles = useStyles();
  // getState must return the same object until something changes, because React compares snapshots
  // by identity and a fresh object per call would render without end. Both functions are passed
  // detached, so they must work without being called on the prompter.
  const { buttonText, progress } = useSyncExternalStore(prompter.subscribe, prompter.getState, prompter.getState);
  // Read outside the subscription: a change to the model alone would not redraw the card.
  const { model } = prompter;
  // The label decides the action: exactly "安装" installs, and any other text starts the update.
  // Rewording it in the prompter without changing it here would send an install tap to onUpdate.
  const onPress = () => void (buttonText === '安装' ? prompter.doInstall() : prompter.onUpdate());
  return (
    <View style={styles.column} testID="UpdateDialog">
      <View style={styles.card}>
        <Image source={UpdateImages.top} style={styles.top} resizeMode="cover" />
        <View style={styles.body}>
          <Text style={styles.title} testID="UpdateDialog.title">
            {updateTitle(model.versionCode)}
          </Text>
          <ScrollView style={styles.contentBox}>
            <Text style={styles.content}>{model.content}</Text>
          </ScrollView>
          {progress === null ? (
            <Pressable style={styles.button} onPress={onPress} testID="UpdateDialog.button">
              <Text style={styles.buttonText}>{buttonText}</Text>
            </Pressable>
          ) : (
            <ProgressBar share={progress} />
          )}
        </View>
      </View>
      {model.isForced ? null : (
        <>
          <View style={styles.closeLine} />
          <Pressable onPress={prompter.close} hitSlop={px(8)} testID="UpdateDialog.close" accessibilityLabel="关闭">
            <Image source={UpdateImages.close} style={styles.closeIcon} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * A fraction of 0.5 becomes a fill 50% wide with its text beside it; a null fraction drops the
 * text, and the track takes the whole row.
 */
function ProgressBar({ share }: { share: DownloadShare }) {
  const styles = useStyles();
  const { fraction } = share;
  return (
    <View style={styles.progressRow} testID="UpdateDialog.progress">
      <View style={styles.track}>
        {/* Without an announced total the bar is full and pale: it runs, its share is unknown. */}
        <View style={[styles.fill, fraction === null ? styles.unknownFill : { width: `${fraction * 100}%` }]} />
      </View>
      {fraction === null ? null : (
        <Text style={styles.percent} testID="UpdateDialog.percent">
          {percentText(fraction)}
        </Text>
      )}
    </View>
  );
}

/**
 * The progress row repeats the button's height and top margin, so the card keeps its size when one
 * replaces the other. The notes are capped at 150 and scroll beyond that, which keeps the button
 * in view.
 */
const useStyles = createStyles(() => ({
  column: { width: px(CARD_WIDTH), alignItems: 'center' },
  card: { width: px(CARD_WIDTH), borderRadius: px(10), backgroundColor: MyColors.white, overflow: 'hidden' },
  top: { width: px(CARD_WIDTH), height: px(CARD_WIDTH / 2) },
  body: { paddingHorizontal: px(16), paddingTop: px(12), paddingBottom: px(16) },
  title: { fontSize: px(16), fontWeight: '600', color: MyColors.color26282D },
  contentBox: { maxHeight: px(150), marginTop: px(10) },
  content: { fontSize: px(14), lineHeight: px(21), color: MyColors.color575C66 },
  button: {
    marginTop: px(16),
    height: px(40),
    borderRadius: px(20),
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: px(15), color: MyColors.white },
  progressRow: { marginTop: px(16), height: px(40), flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, height: px(8), borderRadius: px(4), backgroundColor: MyColors.colorfad1d3, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: px(4), backgroundColor: THEME },
  unknownFill: { width: '100%', opacity: 0.35 },
  percent: { width: px(44), marginLeft: px(8), fontSize: px(13), color: THEME, textAlign: 'right' },
  closeLine: { width: 1.5, height: px(30), backgroundColor: MyColors.white },
  closeIcon: { width: px(36), height: px(36) },
}));
