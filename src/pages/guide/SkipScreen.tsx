/*
 * Draws the splash from the state that useSplash returns and sends taps back to it; consent,
 * countdown and navigation are all decided in the hook. The order in the tree is the order of the
 * layers: logo and wordmark, the advert, the skip box, then the consent dialog. The advert and the
 * skip box both leave through navigationPage, and isGoadv alone tells them apart. After a refusal
 * isEnded takes the pictures away and a plain white page stays.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { releaseIdleWork } from '@/core/services/when_idle';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BundledPicture } from '@/widgets/image/BundledPicture';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { ArgumentAlertDialog } from './ArgumentAlert';
import { GuideImages } from './guide_images';
import { useSplash } from './useSplash';

/** The first page of every start: consent, the splash advert with its countdown, then the main screen. */
export function SkipScreen() {
  const styles = useStyles();
  const splash = useSplash();
  const window = useWindowDimensions();

  // The dialog stands outside the isEnded branch because it depends on consent alone. Its onShown
  // releases the held idle work, so on a first start that work waits until the dialog is up and
  // not just until the logo is drawn.
  return (
    <View style={styles.page} testID="SkipScreen">
      {splash.isEnded ? null : (
        <>
          <BundledPicture source={GuideImages.splashLogo} style={styles.logo} />
          <BundledPicture source={GuideImages.splashText} style={styles.wordmark} />
          {splash.advert !== null ? (
            <Pressable
              style={styles.advert}
              onPress={() => splash.navigationPage({ isGoadv: true })}
              testID="SplashAdvert"
            >
              <ImageNetworkUtils
                url={splash.advert.image}
                height={window.height}
                width={window.width}
                fit="fill"
                showLoading={false}
                testID="SplashAdvert-image"
              />
            </Pressable>
          ) : null}
          {splash.isAdvertShown ? (
            <Pressable
              style={[styles.skip, { paddingTop: Utils.getAppBarHeight() - 34 }]}
              onPress={() => splash.navigationPage()}
              testID="SplashSkip"
            >
              <View style={styles.skipBox}>
                <Text style={styles.skipText} testID="SplashSkip-label">
                  {splash.skipLabel}
                </Text>
              </View>
            </Pressable>
          ) : null}
        </>
      )}
      {splash.consent !== null ? (
        <ArgumentAlertDialog onAgree={splash.agree} onRefuse={splash.refuse} onShown={releaseIdleWork} />
      ) : null}
    </View>
  );
}

/**
 * The advert fills the page and the skip box is placed absolutely after it. Drawn earlier, the box
 * would be covered by the picture and its taps would open the advert.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: MyColors.white },
  logo: { width: rpx(200), height: rpx(200) },
  wordmark: { position: 'absolute', bottom: rpx(50), width: rpx(300), height: rpx(100) },
  advert: { ...StyleSheet.absoluteFill },
  skip: { position: 'absolute', top: rpx(10), right: rpx(10), paddingRight: px(20) },
  skipBox: {
    minWidth: px(45),
    minHeight: px(30),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.barNorColor,
  },
  skipText: { fontSize: px(12), color: MyColors.white },
}));
