/*
 * Draws the own centre or another user's home page with one component. The main tab flag and the
 * route's "uid" settle which user is meant, and useMineScreen turns that into the user, the load
 * state and the callbacks. While a home page has no data, only the loading body is returned. After
 * that MineWidget gets the user and the callbacks, and a bar with one button floats above it:
 * settings on the main tab, back on the route.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { APP_BAR_ROW_HEIGHT } from '@/widgets/app_bar/app_bar';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { KitImages } from '@/widgets/kit_images';
import { LoadingWidget } from '@/widgets/LoadingWidget';

import { MineImages } from './mine_images';
import { otherUserId, uuidNumber } from './mine_logic';
import { MineWidget } from './mineWidget/MineWidget';
import { openProfileEditor } from './profile_editor';
import { useMineScreen } from './useMineScreen';

export interface MineScreenProps {
  /** True when the main screen builds the page as its fourth tab; the route "MineScreen" leaves it out. */
  isMainTab?: boolean;
}

/** The personal centre (the fourth main tab) and, opened by the route with a "uid", a user's home page. */
export function MineScreen({ isMainTab = false }: MineScreenProps) {
  const styles = useStyles();
  const map = useRouteMap<'MineScreen'>();
  // The initializer runs on the first render only, so a later change of the route's "uid" does not
  // switch the user of a mounted page. A "uid" of 10001 or " 10001 " gives "10001"; a blank one
  // gives null, which means the own centre.
  const [otherUid] = useState(() => (isMainTab ? null : otherUserId(map.uid)));
  const page = useMineScreen(isMainTab, otherUid);
  const insets = useSafeAreaInsets();

  // Another user's page shows nothing but the spinner, or the "刷新" form, until its user is in.
  if (page.home !== null && page.home.data === null) {
    // Every hook of the component is called above this return, which keeps their order the same
    // when the data arrives and the other branch renders. A null home skips this branch.
    return (
      <BaseScaffold
        testID="MineScreen"
        pageName="MineScreen"
        body={
          <LoadingWidget
            showRefresh={page.home.status === 'failed'}
            onRefresh={page.home.retry}
            testID="MineScreen.loading"
          />
        }
      />
    );
  }

  // May be null here, hence the optional access below: uuidNumber then hands the profile editor
  // null instead of a number.
  const user = page.user;
  // The bar comes after MineWidget so that it lies on top, and "box-none" lets touches beside its
  // button reach the widget. Its offset and height add up to the appBarHeight passed down, so the
  // two must change together.
  return (
    <View style={styles.page} testID="MineScreen">
      <MineWidget
        user={user}
        isOwnPage={page.isOwnPage}
        appBarHeight={insets.top + APP_BAR_ROW_HEIGHT}
        gateRoute={page.gateRoute}
        onLogin={page.rebuild}
        onFollow={page.follow}
        isFollowBusy={page.isFollowBusy}
        onEdit={() => openProfileEditor(uuidNumber(user?.uuid))}
      />
      <View style={[styles.topBar, { top: insets.top }]} pointerEvents="box-none">
        {isMainTab ? (
          <Pressable
            style={styles.settings}
            onPress={() => NuvRouter.goViewPageParams('SettingScreen')}
            testID="MineScreen.settings"
            accessibilityRole="button"
            accessibilityLabel="设置"
          >
            <Image source={MineImages.settingsWhite} style={styles.icon} />
          </Pressable>
        ) : (
          <Pressable
            style={styles.back}
            onPress={() => NuvRouter.pop()}
            testID="MineScreen.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <Image source={KitImages.backWhite} style={styles.icon} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The bar lays its child out from the left, where the back button stays; the automatic left margin
 * pushes the settings button to the right end.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: APP_BAR_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  settings: { marginLeft: 'auto', paddingHorizontal: px(15), height: APP_BAR_ROW_HEIGHT, justifyContent: 'center' },
  back: { paddingHorizontal: px(12), height: APP_BAR_ROW_HEIGHT, justifyContent: 'center' },
  icon: { width: px(24), height: px(24) },
}));
