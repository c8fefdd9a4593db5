/*
 * Shows a swipeable preview of a poster and, on save or share, renders a second copy of it to a
 * picture. The page chosen in the preview sets `index`, which picks the photo for the backdrop and
 * for that copy. An action runs through `act`, which calls `widgetToImage` and hands on the
 * result; a null result ends it silently. The copy takes its size from the preview's layout, so
 * nothing can be captured before that layout has been measured.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { WeChatScene } from '@/core/bridges/platform_sdk';
import { createStyles, px } from '@/core/extension/VJSizeFit';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Picture as BlurredImage } from '@/widgets/image/Picture';
import { MySwiperWidget } from '@/widgets/swiper/MySwiperWidget';
import { Text } from '@/widgets/Text';

import { capturePoster } from './poster_capture';
import { savePoster } from './save_poster';
import { ShareImages } from './share_images';

export interface ShareImageWidgetProps {
  /** The caption under the photo (the check-in detail gives its own). */
  widget: ReactNode;
  /** Photo addresses, at least one. */
  imgList: readonly string[];
  /** Sends the rendered poster (a file or data address) as a picture. */
  onShareImage: (picture: string, scene: WeChatScene) => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/** How long the capture waits for the photo of the rendered poster before it draws anyway. */
const PHOTO_WAIT_MS = 3000;

/**
 * While one is held in state, the copy to be captured is mounted; setting the state back to null
 * removes it.
 */
interface CaptureRequest {
  /** Called once the rendered poster is laid out and its photo has loaded (or failed, or timed out). */
  ready: () => void;
}

/**
 * The share-poster sheet: the user picks one of the photos, and the poster (photo, logo and the
 * caption) is rendered to a PNG that is saved or shared to WeChat.
 */
export function ShareImageWidget({ widget, imgList, onShareImage, onClose }: ShareImageWidgetProps) {
  const styles = useStyles();
  const { height: screenHeight } = useWindowDimensions();
  // Copied once at mount, so a later change of `imgList` does not move the photos under the user's
  // current page.
  const [photos] = useState(() => [...imgList]);
  const [index, setIndex] = useState(0);
  const [showPrompt, setShowPrompt] = useState(false);
  const [capture, setCapture] = useState<CaptureRequest | null>(null);
  // The measured size of the preview card; null until its first layout.
  const [posterSize, setPosterSize] = useState<{ width: number; height: number } | null>(null);
  const captureView = useRef<View>(null);
  // A ref, not state: it must block a second tap at once, even before the next render.
  const isBusy = useRef(false);

  useEffect(() => {
    let isCurrent = true;
    void (async () => {
      // The swipe hint shows at the first opening after installation only.
      const seen = await SaveUtil.getSavedByKey(StorageKeys.shareshowPrompt);
      // If the sheet closed during the read, nothing is stored either, so the hint still appears
      // at the next opening.
      if (!isCurrent) return;
      if (seen === null) {
        setShowPrompt(true);
        // Stored as soon as the hint is shown, not when it is dismissed. Any stored value counts
        // as seen, because only null is tested.
        await SaveUtil.saveBydate(StorageKeys.shareshowPrompt, 'shareshowPrompt');
      } else {
        setShowPrompt(false);
      }
    })();
    return () => {
      isCurrent = false;
    };
  }, []);

  // Keeps the index inside the list: with 3 photos, index 5 would give photo 2. An empty list
  // gives index -1 and so null.
  const photo = photos[Math.min(index, photos.length - 1)] ?? null;

  /** Draws the poster in its rendered form behind the sheet and renders it to a PNG; null when it cannot. */
  const widgetToImage = async (): Promise<string | null> => {
    if (!posterSize) return null;
    // Setting the request mounts the copy, whose photo calls `ready` on load or error. If neither
    // comes, the timer ends the wait after 3000 ms. A `ready` that arrives after that does
    // nothing, as a promise resolves only once.
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, PHOTO_WAIT_MS);
      setCapture({
        ready: () => {
          clearTimeout(timer);
          resolve();
        },
      });
    });
    // One more frame, so that the photo that has just loaded is drawn.
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    try {
      const view = captureView.current;
      // The ref is empty again if the sheet was closed during the wait.
      if (!view) return null;
      return await capturePoster(view, posterSize);
    } catch (error) {
      // A poster that cannot be rendered sends and saves nothing, without a message.
      CrashCapture.record(error, 'ShareImageWidget.widgetToImage');
      return null;
    } finally {
      // Runs on success, failure and early return alike, so the copy never stays mounted and the
      // next capture starts with a fresh one.
      setCapture(null);
    }
  };

  // Runs one action at a time; taps during a capture are dropped, not queued. Because the result
  // of `then` is returned into the chain, the lock also covers a save that is still running, and
  // `finally` releases it after a failure too.
  const act = (then: (picture: string) => void | Promise<void>) => {
    if (isBusy.current) return;
    isBusy.current = true;
    void widgetToImage()
      .then((picture) => (picture !== null ? then(picture) : undefined))
      .finally(() => {
        isBusy.current = false;
      });
  };

  const hidePrompt = () => setShowPrompt(false);

  const onPreviewLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Stores only a real change, so a repeated layout event with the same size causes no extra
    // render.
    if (!posterSize || posterSize.width !== width || posterSize.height !== height) setPosterSize({ width, height });
  };

  // Later siblings are drawn over earlier ones, so the order matters: the copy comes first and is
  // covered by the blurred photo and its veil, then the preview and buttons lie on top.
  // `collapsable={false}` keeps Android from flattening away the native view that the capture
  // needs.
  return (
    <View style={[styles.sheet, { height: screenHeight }]} testID="ShareImageWidget">
      <View style={styles.captureHost} pointerEvents="none">
        {capture && posterSize ? (
          <View ref={captureView} collapsable={false} style={posterSize} testID="ShareImageWidget.capture">
            <Poster photo={photo} photos={photos} widget={widget} isPreview={false} onPhotoSettled={capture.ready} />
          </View>
        ) : null}
      </View>
      <View style={StyleSheet.absoluteFill}>
        {photo ? (
          <BlurredImage source={{ uri: photo }} style={StyleSheet.absoluteFill} contentFit="cover" blurRadius={5} />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
      </View>
      <View style={styles.column}>
        <View style={styles.previewArea}>
          <View style={styles.flex} onLayout={onPreviewLayout}>
            <Poster
              photo={photo}
              photos={photos}
              widget={widget}
              isPreview
              onPageChanged={(page) => {
                setShowPrompt(false);
                // The backdrop changes with this, and the next capture uses the same photo.
                setIndex(page);
              }}
              onPhotoTap={hidePrompt}
            />
          </View>
          {showPrompt ? (
            <View style={styles.promptLayer} pointerEvents="none">
              <View style={styles.prompt} testID="ShareImageWidget.prompt">
                <Text style={styles.promptText}>左右滑动更换分享图片</Text>
              </View>
            </View>
          ) : null}
        </View>
        <View style={styles.panel}>
          <View style={styles.actions}>
            <Action
              icon={ShareImages.save}
              label="保存图片"
              onPress={() => act(savePoster)}
              testID="ShareImageWidget.save"
            />
            <Action
              icon={ShareImages.posterWechat}
              label="微信"
              onPress={() => act((picture) => onShareImage(picture, 'session'))}
              testID="ShareImageWidget.session"
            />
            <Action
              icon={ShareImages.posterTimeline}
              label="朋友圈"
              onPress={() => act((picture) => onShareImage(picture, 'timeline'))}
              testID="ShareImageWidget.timeline"
            />
          </View>
          <Pressable style={styles.cancel} onPress={onClose} testID="ShareImageWidget.cancel">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

interface PosterProps {
  photo: string | null;
  /**
   * Read only to decide whether the preview swipes and to fill the swiper; the other two forms
   * draw `photo`.
   */
  photos: readonly string[];
  widget: ReactNode;
  /** True: the on-screen preview; false: the picture that is rendered. */
  isPreview: boolean;
  /**
   * Reported by the swiper only, so a poster with a single photo never calls it.
   */
  onPageChanged?: (page: number) => void;
  onPhotoTap?: () => void;
  /**
   * Used by the rendered form only; the preview ignores it.
   */
  onPhotoSettled?: () => void;
}

/** The poster card: the photo with the logo over its lower edge, then the caption. */
function Poster({ photo, photos, widget, isPreview, onPageChanged, onPhotoTap, onPhotoSettled }: PosterProps) {
  const styles = useStyles();
  // The rendered form must show exactly the chosen photo, so it never swipes. A preview with one
  // photo gets a plain pressable picture instead.
  const swipes = isPreview && photos.length > 1;
  return (
    <View style={styles.poster} testID={isPreview ? 'ShareImageWidget.preview' : 'ShareImageWidget.rendered'}>
      <View style={styles.picture}>
        {swipes ? (
          <MySwiperWidget
            imgs={photos}
            autoplay={false}
            valueChanged={onPageChanged}
            onTap={onPhotoTap}
            testID="ShareImageWidget.swiper"
          />
        ) : isPreview ? (
          <Pressable style={styles.flex} onPress={onPhotoTap} testID="ShareImageWidget.photo">
            <ImageNetworkUtils url={photo} fit="cover" width="100%" height="100%" />
          </Pressable>
        ) : (
          <SettledPhoto url={photo} onSettled={onPhotoSettled} />
        )}
        <View style={styles.logoLayer} pointerEvents="none">
          <Image source={ShareImages.logo} style={styles.logo} />
        </View>
      </View>
      <View style={styles.caption}>{widget}</View>
    </View>
  );
}

/** The photo of the rendered poster, which tells when it has loaded so that the capture does not draw a blank. */
function SettledPhoto({ url, onSettled }: { url: string | null; onSettled?: () => void }) {
  // An error counts as settled too: a photo that fails to load lets the capture go on at once,
  // without its picture, instead of using up the whole wait.
  return (
    <BlurredImage
      source={url ? { uri: url } : null}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="disk"
      onLoad={onSettled}
      onError={onSettled}
    />
  );
}

/**
 * Passes on each tap; repeated taps during a capture are stopped in `act`, not here.
 */
function Action({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.action} onPress={onPress} testID={testID}>
      <View style={styles.actionBox}>
        <Image source={icon} style={styles.actionIcon} />
      </View>
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Plain numbers stay fixed while `px` values are scaled. On a sheet 390 wide the preview card is
 * 390 - 40 - 40 = 310 wide, and its photo 310 - 2 * 10 = 290.
 */
const useStyles = createStyles(() => ({
  sheet: { width: '100%', backgroundColor: 'transparent' },
  flex: { flex: 1 },
  captureHost: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: MyColors.black12 },
  column: { flex: 1 },
  previewArea: { flex: 1, marginLeft: 40, marginRight: 40, marginTop: 60, marginBottom: 20 },
  promptLayer: { position: 'absolute', top: px(60), left: 0, right: 0, alignItems: 'center' },
  prompt: {
    width: px(170),
    height: px(30),
    borderRadius: px(15),
    backgroundColor: MyColors.black45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promptText: { color: MyColors.white80, fontSize: px(15) },
  poster: { flex: 1, backgroundColor: MyColors.white, borderRadius: 17, overflow: 'hidden' },
  picture: { flex: 1, margin: 10, borderRadius: 10, overflow: 'hidden' },
  logoLayer: { position: 'absolute', left: 0, right: 0, bottom: 2, alignItems: 'center' },
  logo: { width: px(85), height: px(20) },
  caption: { paddingLeft: 15, paddingRight: 15, paddingTop: 10, paddingBottom: 40 },
  panel: { backgroundColor: MyColors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: px(20) },
  action: { alignItems: 'center' },
  actionBox: {
    width: 100,
    height: 60,
    marginTop: px(13),
    backgroundColor: MyColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionIcon: { width: 50, height: 50 },
  actionLabel: { fontSize: px(13), color: MyColors.color81868E, marginBottom: px(13) },
  cancel: { height: px(60), backgroundColor: MyColors.colorF5F8FC, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: px(15), color: MyColors.color81868E },
}));
