/*
 * Fills the screen with the picture named in the settings and lays two things over it: a top row
 * of icons and a foot with the shutter. The back icon pops the page, while the shutter goes
 * through openEditor, which pushes the editor from the callback it hands to LoginUtil.Login. The
 * page loads nothing and keeps no state of its own, so its look depends only on the settings and
 * the safe-area insets.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { getSettings } from '@/public/settings';
import { LoginUtil } from '@/utils/login_util';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { ClockImages } from './clock_images';

/** The shutter: the editor, behind the login gate, with this page below it. */
function openEditor(): void {
  // The block body does not return the push's promise, so the outer catch would not see a push
  // that fails. That is why each promise has its own catch, recorded under its own label.
  LoginUtil.Login('ClockScreen', () => {
    NuvRouter.goViewPage('ClockEditScreen').catch((error: unknown) => CrashCapture.record(error, 'ClockScreen.editor'));
  }).catch((error: unknown) => CrashCapture.record(error, 'ClockScreen.login'));
}

/** A page dressed as a camera's viewfinder that leads into the check-in editor; it takes no picture. */
export function ClockScreen() {
  const styles = useStyles();
  // The scaffold is told not to keep to the safe area, so that the picture can reach the screen's
  // edges. The controls therefore add the insets themselves: with a top inset of 47 the row is 91
  // high, and the 32-high icons end 6 above its lower edge.
  const insets = useSafeAreaInsets();
  return (
    <BaseScaffold
      pageName="ClockScreen"
      hidenAppBar
      isSafe={false}
      backgroundColor={MyColors.color000000}
      testID="ClockScreen"
      body={
        <View style={styles.page}>
          <View style={StyleSheet.absoluteFill}>
            <ImageNetworkUtils
              url={getSettings().clockCameraImage}
              width="100%"
              height="100%"
              fit="cover"
              testID="ClockScreen.view"
            />
          </View>
          <View style={[styles.top, { height: insets.top + 44 }]}>
            <Pressable onPress={() => NuvRouter.pop()} hitSlop={6} testID="ClockScreen.back">
              <Image source={ClockImages.cameraBack} style={styles.icon} />
            </Pressable>
            <View style={styles.flex} />
            {/* Switching the camera does nothing: the viewfinder is a picture. */}
            <Pressable hitSlop={6} testID="ClockScreen.switch">
              <Image source={ClockImages.cameraSwitch} style={styles.icon} />
            </Pressable>
          </View>
          <View style={[styles.foot, { paddingBottom: insets.bottom + px(40) }]}>
            <Pressable onPress={openEditor} testID="ClockScreen.shutter">
              <Image source={ClockImages.shutter} style={styles.shutter} />
            </Pressable>
            <View style={styles.hint}>
              <Text style={styles.hintText}>拍张照片打个卡吧</Text>
            </View>
          </View>
        </View>
      }
    />
  );
}

/**
 * The foot is positioned absolutely, so its height, which grows with the bottom inset, does not
 * push the top row. The hint's opacity sits on its text alone and leaves the pill's background as
 * it is.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1 },
  flex: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 15, paddingBottom: 6 },
  icon: { width: 32, height: 32 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  shutter: { width: px(80), height: px(80) },
  hint: {
    marginTop: px(32),
    width: px(122),
    height: px(29),
    borderRadius: px(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.black30,
  },
  hintText: { fontSize: px(13), color: MyColors.white, opacity: 0.8 },
}));
