/*
 * Draws the voice recorder over its parent and passes each press on to the controller; it keeps no
 * state of its own. The state it receives selects one of three looks. With the panel hidden there
 * is only the hold button, with the panel shown and no recorded path the running time appears
 * above that button, and with a path the player and the two buttons for recording again and
 * uploading replace it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { RadiusContainer } from '@/widgets/box/RadiusContainer';
import { Text } from '@/widgets/Text';

import type { SoundController, SoundState, UploadCallback } from './sound_controller';
import { SoundImages } from './sound_images';
import { timeLabel } from './sound_logic';
import { useSoundController, type SoundHandle } from './useSoundController';

/**
 * Hold "按住说话" to record a voice note, listen to it, record it again, or upload it: the callback
 * hears the uploaded file's address and the note's whole seconds once per upload. It fills its parent.
 */
export function SoundWidget({ callback }: { callback?: UploadCallback | null }) {
  // The recorder is held by this component here, so a page that needs it for longer calls the hook
  // itself and renders `SoundView`.
  return <SoundView sound={useSoundController(callback)} />;
}

/**
 * The recorder's view over a recorder its page holds (`useSoundController`), for a page that keeps
 * using the recorder while the view is off the page (to play the uploaded note, or to start again).
 */
export function SoundView({ sound }: { sound: SoundHandle }) {
  const styles = useStyles();
  // Either may be absent. In that case just the hold button is drawn, and the optional calls make
  // its presses do nothing.
  const { controller, state } = sound;
  const isShown = state?.isPanelShown ?? false;
  // The loose comparison covers both null and undefined. Requiring `isShown` as well means a path
  // that remains in the state after the panel is hidden does not bring up the player; the hold
  // button is drawn instead.
  const hasFile = isShown && state?.recordedPath != null;
  // `box-none` lets touches on the empty area reach the page below, although this view fills its
  // parent. Once the panel is shown, the dark layer catches them and hides the panel. Later
  // children are drawn over earlier ones, so the layer and the panel image have to come before the
  // controls. On the hold button, `onLongPress` starts the recording only after the press has
  // lasted a while, but `onPressOut` also follows a short tap, so `release` can be called without
  // a `press` before it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="SoundWidget">
      {isShown ? (
        <>
          <Pressable style={styles.layer} onPress={() => controller?.hidePanel()} testID="SoundWidget.layer" />
          <Image source={SoundImages.panel} style={styles.panel} resizeMode="stretch" />
        </>
      ) : null}
      {isShown && !hasFile && state ? (
        <>
          <Image source={SoundImages.level} style={styles.level} resizeMode="stretch" />
          <Text style={styles.recordTime} testID="SoundWidget.recordTime">
            {timeLabel(state.timerCount)}
          </Text>
        </>
      ) : null}
      {hasFile && state && controller ? (
        <>
          <PlayerRow state={state} controller={controller} />
          <View style={styles.buttons}>
            <Pressable style={styles.half} onPress={() => controller.recordAgain()} testID="SoundWidget.again">
              <RadiusContainer
                radius={px(21)}
                height={px(42)}
                layerWidth={1}
                layerColor={MyColors.color2090FF}
                color={MyColors.color00000000}
                child={<ButtonContent icon={SoundImages.again} text="重新录音" color={MyColors.color2090FF} />}
              />
            </Pressable>
            <Pressable
              style={[styles.half, styles.upload, state.isUploading ? styles.busy : null]}
              onPress={() => void controller.upVoice()}
              testID="SoundWidget.upload"
              accessibilityState={{ busy: state.isUploading }}
            >
              <ButtonContent icon={SoundImages.upload} text="确定上传" color={MyColors.white} />
            </Pressable>
          </View>
        </>
      ) : (
        // One button for the whole press: it changes its look while recording, never its identity.
        <Pressable
          style={[styles.hold, isShown ? styles.holdRecording : null]}
          onLongPress={() => void controller?.press()}
          onPressOut={() => void controller?.release()}
          testID="SoundWidget.hold"
        >
          {isShown ? (
            <ButtonContent icon={SoundImages.voicePlay} text="松开完成录制" color={MyColors.white} />
          ) : (
            <ButtonContent icon={SoundImages.voice} text="按住说话" color={MyColors.color40434B} />
          )}
        </Pressable>
      )}
    </View>
  );
}

/**
 * Icon and label only; the surrounding `Pressable` handles the touch. `color` applies to the text,
 * while the icon keeps the colours of its image.
 */
function ButtonContent({ icon, text, color }: { icon: typeof SoundImages.voice; text: string; color: string }) {
  const styles = useStyles();
  return (
    <View style={styles.buttonContent}>
      <Image source={icon} style={styles.buttonIcon} />
      <Text style={[styles.buttonText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The progress track needs no measured width: the two lines take `flex` values in seconds played
 * and seconds left, and the fixed-size dot sits between them. For a note of 20 with the count at
 * 5, the lines get 5 and 15, so the dot stands about a quarter of the way along.
 */
function PlayerRow({ state, controller }: { state: SoundState; controller: SoundController }) {
  const styles = useStyles();
  // The same counter that labels the running recording serves here as the playing position.
  const played = state.timerCount;
  // At the end this is 0 and the right-hand line is dropped, leaving the dot at the far right; at
  // the start the left-hand line is dropped in the same way. The check for more than 0 also keeps
  // a negative `flex` out if the count ever passes the total.
  const left = state.voiceTimeCount - state.timerCount;
  // One button both plays and pauses, and its icon shows what the next press will do. The current
  // time is formatted on each render, whereas the total arrives as a finished label.
  return (
    <View style={styles.player} testID="SoundWidget.player">
      <Pressable style={styles.playButton} onPress={() => controller.pauseOrPlay()} testID="SoundWidget.play">
        <Image source={state.isPlaying ? SoundImages.pause : SoundImages.play} style={styles.playIcon} />
      </Pressable>
      <Text style={styles.playerTime} testID="SoundWidget.current">
        {timeLabel(state.timerCount)}
      </Text>
      <View style={styles.gap} />
      <View style={styles.track}>
        {played > 0 ? <View style={[styles.line, { flex: played }]} /> : null}
        <View style={styles.dot} />
        {left > 0 ? <View style={[styles.line, styles.lineLeft, { flex: left }]} /> : null}
      </View>
      <Text style={styles.playerTime} testID="SoundWidget.total">
        {state.totalLabel}
      </Text>
    </View>
  );
}

/**
 * The absolute parts are all placed from the bottom edge, so their offsets depend on one another
 * within the 200 high panel: the buttons cover 15 to 57, the level image 83 to 133, and the
 * recording time starts at 153. Moving one means checking its neighbours. `holdRecording` changes
 * colours only, so the button keeps its place and size under the finger. `upload` has no height of
 * its own and relies on being combined with `half`.
 */
const useStyles = createStyles(() => ({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: MyColors.black38 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: px(200), width: '100%' },
  level: { position: 'absolute', left: px(12), right: px(12), bottom: px(83), height: px(50) },
  recordTime: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: px(153),
    textAlign: 'center',
    fontSize: px(18),
    color: MyColors.color2090FF,
  },
  hold: {
    position: 'absolute',
    left: px(15),
    right: px(15),
    bottom: px(15),
    height: px(42),
    borderRadius: px(21),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MyColors.lineColor,
    backgroundColor: MyColors.color00000000,
    justifyContent: 'center',
  },
  holdRecording: { backgroundColor: MyColors.color006BF9, borderColor: MyColors.color006BF9 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { width: px(23), height: px(23), marginRight: px(4) },
  buttonText: { fontSize: px(15) },
  buttons: { position: 'absolute', left: px(15), right: px(15), bottom: px(15), flexDirection: 'row', gap: px(15) },
  half: { flex: 1, height: px(42) },
  upload: { borderRadius: px(21), backgroundColor: MyColors.color006BF9, justifyContent: 'center' },
  busy: { opacity: 0.7 },
  player: {
    position: 'absolute',
    left: px(15),
    right: px(15),
    bottom: px(100),
    flexDirection: 'row',
    alignItems: 'center',
  },
  playButton: { padding: px(5) },
  playIcon: { width: px(36), height: px(36) },
  playerTime: { fontSize: px(12), color: MyColors.color2090FF },
  gap: { width: px(8) },
  track: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: px(8) },
  line: { height: px(2), backgroundColor: MyColors.color2090FF },
  lineLeft: { opacity: 0.2 },
  dot: { width: px(10), height: px(10), borderRadius: px(5), backgroundColor: MyColors.color2090FF },
}));
