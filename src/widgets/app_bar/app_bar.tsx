/*
 * Draws a page's top bar: a 44 high row under the status bar with a back button, a centred title
 * and one thing on the right, then an optional bottom slot. Pages call `BaseAppBar` as a plain
 * function, which only wraps the options in a `BaseAppBarView` element; the hooks run later, when
 * React renders that view. The bar keeps no state, so what it shows follows from its options, the
 * insets and the defaults, and taps go to the given callbacks or to `NuvRouter.pop`.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

/** Height of the bar's own row, under the status bar. */
export const APP_BAR_ROW_HEIGHT = 44;

export interface BaseAppBarOptions {
  backgroundColor?: string;
  /** The bottom slot (a tab bar). */
  bottom?: ReactNode;
  /** False: no back button of the bar's own. */
  isBack?: boolean;
  /**
   * Picture of the back button; `KitImages.back` when left out. Has no effect with `isBack` false.
   */
  leftImgPath?: ImageSourcePropType;
  /** Replaces the back action. */
  leftItemCallBack?: () => void;
  /** Weight of the right text; called directly the bar makes it bold. */
  rightFontWeight?: TextStyle['fontWeight'];
  rightImgPath?: ImageSourcePropType;
  rightItem?: ReactNode;
  /**
   * Called by a tap on the right picture or text; a `rightItem` has to handle its own taps.
   */
  rightItemCallBack?: () => void;
  rightText?: string;
  title?: string;
  /**
   * Takes the place of `title` unless null or undefined.
   */
  titleItem?: ReactNode;
}

/** The standard app bar. Called as a function, like the pages do: `appBar={BaseAppBar({ title: '设置' })}`. */
export function BaseAppBar(options: BaseAppBarOptions = {}): ReactElement {
  // The spread comes after the default, so a weight in the options wins; a `rightFontWeight` key
  // present but undefined also removes the bold.
  return <BaseAppBarView rightFontWeight="700" {...options} />;
}

/** The bar itself; `BaseScaffold` hands its options on unchanged, so its right text has no weight of its own. */
export function BaseAppBarView({
  backgroundColor = MyColors.white,
  bottom,
  isBack = true,
  leftImgPath,
  leftItemCallBack,
  rightFontWeight,
  rightImgPath,
  rightItem,
  rightItemCallBack,
  rightText,
  title = '',
  titleItem,
}: BaseAppBarOptions) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();

  // One thing at most fills the right side: the picture beats `rightItem`, which beats the text.
  // An empty `rightText` still counts as given and makes a tappable box.
  let right: ReactNode = rightItem ?? null;
  if (rightItem == null && rightText != null) {
    right = (
      <Pressable onPress={() => rightItemCallBack?.()} style={styles.rightTextBox} testID="BaseAppBar.rightText">
        <Text style={[styles.rightText, rightFontWeight ? { fontWeight: rightFontWeight } : null]}>{rightText}</Text>
      </Pressable>
    );
  }
  // Has to come last, since it overwrites whatever was chosen above.
  if (rightImgPath != null) {
    right = (
      <Pressable onPress={() => rightItemCallBack?.()} style={styles.rightIconButton} testID="BaseAppBar.rightImg">
        <Image source={rightImgPath} style={styles.rightIcon} />
      </Pressable>
    );
  }

  // A given callback runs instead of the pop, so it must leave the page itself if that is wanted.
  const onBack = () => {
    if (leftItemCallBack) leftItemCallBack();
    else NuvRouter.pop();
  };

  // No total height is set: a top inset of 47 gives 47 + 44 = 91 plus the bottom slot. The title
  // layer covers the whole row, which centres the title whatever stands at the sides, and it comes
  // first so that the buttons lie above it.
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets.top }]} testID="BaseAppBar">
      <View style={styles.row}>
        <View style={styles.titleLayer} pointerEvents="box-none">
          {titleItem ?? (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          )}
        </View>
        {isBack ? (
          <Pressable onPress={onBack} style={styles.backButton} testID="BaseAppBar.back" hitSlop={4}>
            <Image source={leftImgPath ?? KitImages.back} style={styles.backImage} />
          </Pressable>
        ) : null}
        <View style={styles.flex} pointerEvents="box-none" />
        {right != null ? (
          <View style={styles.actions}>
            {right}
            <View style={{ width: px(12) }} />
          </View>
        ) : null}
      </View>
      {bottom}
    </View>
  );
}

/**
 * The title layer's padding of 72 on each side clears the back button, which is 16 + 35 + 10 = 61
 * wide.
 */
const useStyles = createStyles(() => ({
  bar: { width: '100%' },
  row: { height: APP_BAR_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 72 },
  title: { color: MyColors.color575C66, fontSize: px(16), fontWeight: '700' },
  backButton: { paddingLeft: 16, paddingRight: 10, justifyContent: 'center', height: APP_BAR_ROW_HEIGHT },
  backImage: { width: 35, height: 35 },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rightTextBox: { margin: 5, backgroundColor: 'transparent', justifyContent: 'center' },
  rightText: { color: MyColors.color627190, fontSize: px(16) },
  rightIconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  rightIcon: { width: 40, height: 40 },
}));
