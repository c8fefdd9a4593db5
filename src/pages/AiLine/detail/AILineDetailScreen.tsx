/*
 * Lays out the page of one planned route: two halves of equal height, with a bar of buttons
 * floating over the top. The route id is taken from the navigation arguments and given to
 * `useAiLineDetail`, which supplies the load as well as the tab, the selection, the list ref and
 * the handlers. The screen holds none of that state itself; it hands it to the panel once
 * `FirstLoadView` has a route to render.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { UIActivityIndicator } from '@/core/interaction/UIActivityIndicator';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';

import { AiLineDetailImages } from './ai_line_detail_images';
import { AiLineDetailShowWidget } from './AiLineDetailShowWidget';
import { useAiLineDetail } from './useAiLineDetail';

/** A planned route: the map with a numbered marker per stop above, its days and stops below, in step. */
export function AILineDetailScreen() {
  const styles = useStyles();
  const map = useRouteMap<'AILineDetailScreen'>();
  // The initializer runs on the first render only, so the id stays fixed while this page is
  // mounted. Showing another plan takes a new page.
  const [id] = useState(() => map.id);
  const line = useAiLineDetail(id);
  const navigation = useNavigation();
  // The page is laid out with `isSafe` off, so the bar has to add the top inset itself.
  const insets = useSafeAreaInsets();

  // The bar comes last and is positioned absolutely, so it lies over the upper half without taking
  // height from it. Its height is the top inset plus 44: an inset of 47 gives 91. With `box-none`
  // the bar itself ignores touches, so those between the two buttons reach what lies beneath.
  return (
    <BaseScaffold
      hidenAppBar
      isSafe={false}
      testID="AILineDetailScreen"
      body={
        <View style={styles.page}>
          <View style={styles.half}>
            <UIActivityIndicator />
          </View>
          <View style={styles.half}>
            <FirstLoadView load={line.detail} testID="AILineDetailScreen.loading">
              {(route) => (
                <AiLineDetailShowWidget
                  route={route}
                  tab={line.tab}
                  selected={line.selected}
                  listRef={line.listRef}
                  onTab={line.onTab}
                  onStop={line.onStop}
                />
              )}
            </FirstLoadView>
          </View>
          <View style={[styles.bar, { height: insets.top + 44 }]} pointerEvents="box-none">
            <Pressable
              style={styles.button}
              onPress={() => navigation.goBack()}
              hitSlop={6}
              testID="AILineDetailScreen.back"
            >
              <Image source={AiLineDetailImages.back} style={styles.icon} />
            </Pressable>
            <View style={styles.button} testID="AILineDetailScreen.share">
              <Image source={AiLineDetailImages.share} style={styles.icon} />
            </View>
          </View>
        </View>
      }
    />
  );
}

/**
 * Both halves have `flex: 1` and so share the height equally. In the bar, the buttons sit at the
 * bottom with a padding of 7: at a scale of one, 7 + 30 + 7 fills the 44 below the inset, which
 * centres them there.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  half: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 7,
  },
  button: {
    ...MyColors.getBoxShadow(MyColors.black12, 6, px(6)),
    width: px(30),
    height: px(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: px(18), height: px(18) },
}));
