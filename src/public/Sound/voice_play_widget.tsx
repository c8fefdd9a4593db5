/*
 * Draws a voice note as a tappable pill, with an icon and a label counting down the seconds left.
 * Taps start, pause or resume both an interval and the audio player, and the interval's state
 * decides what the pill shows. The player arrives asynchronously after mounting, and unmounting
 * releases it and stops the interval.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { audioDevices, type VoicePlayer } from './audio_devices';
import { SoundImages } from './sound_images';
import { voiceLabel } from './sound_logic';

/**
 * A voice note behind a pill that counts its seconds down. The countdown, not the audio, ends the
 * playing state; the next tap then starts the note again from its beginning.
 */
export function VoicePlayWidget({ url, seconds }: { url: string; seconds: number }) {
  const styles = useStyles();
  const [remaining, setRemaining] = useState(seconds);
  const [isPlaying, setIsPlaying] = useState(false);
  // Null until the devices are at hand, so the calls on it are optional.
  const player = useRef<VoicePlayer | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const cancelTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    let isMounted = true;
    audioDevices().then(
      (devices) => {
        // If the pill has gone meanwhile, no player is made, since the cleanup has already run and
        // could not release it.
        if (isMounted) player.current = devices.player();
      },
      (error: unknown) => CrashCapture.record(error, 'VoicePlayWidget.devices'),
    );
    return () => {
      isMounted = false;
      cancelTimer();
      player.current?.release();
      player.current = null;
    };
  }, []);

  const startTimer = () => {
    // Clearing first keeps a single interval, so the label cannot drop by two in one second.
    cancelTimer();
    timer.current = setInterval(() => {
      // The updater receives the current value; the interval's closure would keep an old one. From
      // 2 the ticks give 1, then 2 again with the playing state ended.
      setRemaining((now) => {
        if (now - 1 > 0) return now - 1;
        cancelTimer();
        setIsPlaying(false);
        return seconds;
      });
    }, 1000);
  };

  const tap = () => {
    // The remaining time equals the full length before the first tap and again after a finished
    // countdown, so both cases play from the start.
    if (remaining === seconds) {
      setIsPlaying(true);
      startTimer();
      player.current?.play(url);
    } else if (isPlaying) {
      cancelTimer();
      player.current?.pause();
      setIsPlaying(false);
    } else {
      // Counting goes on from the remaining seconds kept at the pause, with a full second before
      // the next step.
      startTimer();
      player.current?.resume();
      setIsPlaying(true);
    }
  };

  return (
    <Pressable onPress={tap} testID="VoicePlayWidget" accessibilityState={{ busy: isPlaying }}>
      <View style={styles.pill}>
        <View style={styles.gapStart} />
        <Image
          source={isPlaying ? SoundImages.voicePlaying : SoundImages.voicePlay}
          style={styles.icon}
          testID={isPlaying ? 'VoicePlayWidget.playing' : 'VoicePlayWidget.idle'}
        />
        <View style={styles.gapIcon} />
        <Text style={styles.label} testID="VoicePlayWidget.label">
          {voiceLabel(remaining)}
        </Text>
      </View>
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  pill: {
    width: px(105),
    height: px(31),
    borderRadius: px(15),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MyColors.lineColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gapStart: { width: px(5) },
  icon: { width: px(23), height: px(23) },
  gapIcon: { width: px(4) },
  label: { color: MyColors.white, fontSize: px(15) },
}));
