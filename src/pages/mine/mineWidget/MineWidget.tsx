/*
 * Lays out the body of the personal centre for a logged-in or a logged-out visitor, with `user`
 * being null as the only switch between the two. The gradient header lies behind a scrolling list:
 * logged out, the header holds the login invitation and the list starts below it; logged in, the
 * list moves up and the user card covers part of the header. The entry grid is there in both
 * cases, while the leader banner and the activity block need a user. State and requests for the
 * user and the follow button stay with the parent.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import type { UserToken } from '@/core/model/user_token';
import { MyColors } from '@/public/MyColors';
import { LoginUtil } from '@/utils/login_util';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { Text } from '@/widgets/Text';

import { MineImages } from '../mine_images';
import { uuidText, type MineGateRoute } from '../mine_logic';
import { openMineEntry } from './mine_entries';
import { MineApplyLeaderWidget } from './MineApplyLeaderWidget';
import { MineDataListWidget } from './MineDataListWidget';
import { MineEntryGrid } from './MineEntryGrid';
import { MineUserCard } from './MineUserCard';

export interface MineWidgetProps {
  /**
   * Null means logged out. The entries can still be tapped then: `openMineEntry` receives the null
   * together with the gate route.
   */
  user: UserToken | null;
  /**
   * Only passed on to the card, where it decides about the follow button.
   */
  isOwnPage: boolean;
  /** The status bar and the app bar's row together: the card starts right below them. */
  appBarHeight: number;
  /**
   * Handed both to the login button and to the entries.
   */
  gateRoute: MineGateRoute;
  /** Runs after a login started from the logged-out header. */
  onLogin(): void;
  onFollow(): void;
  isFollowBusy: boolean;
  onEdit(): void;
}

/**
 * Height of the blue area below the app bar, in design units. `appBarHeight` is a layout size
 * already, so only this constant goes through `rpx` before the two are added.
 */
const HEADER = 200;

/** The centre's body: the blue header, the user card or the invitation to log in, the entries. */
export function MineWidget({
  user,
  isOwnPage,
  appBarHeight,
  gateRoute,
  onLogin,
  onFollow,
  isFollowBusy,
  onEdit,
}: MineWidgetProps) {
  const styles = useStyles();
  // If `rpx(200)` gives 100 and the app bar takes 88, the header is 188 high. Logged out, the list
  // starts at 188; logged in, it starts at 88 and overlaps the lower 100 of the header, which
  // shows through the upper strip of the card.
  const headerHeight = rpx(HEADER) + appBarHeight;
  // Built on each draw but placed only without a user. It sits inside the header, so the list has
  // to start below the header then, or it would lie over the login button and take its taps.
  const invitation = (
    <View style={styles.invitation} testID="MineWidget.invitation">
      <Text style={styles.slogan}>墨禾路书，带你自驾看遍山河</Text>
      <Pressable
        onPress={() => void LoginUtil.Login(gateRoute, onLogin)}
        testID="MineWidget.login"
        accessibilityRole="button"
        accessibilityLabel="立即登录"
      >
        <Image source={MineImages.loginButton} style={styles.loginButton} />
      </Pressable>
    </View>
  );
  // The header comes before the list so that the list is drawn on top of it.
  return (
    <View style={styles.page} testID="MineWidget">
      <GradientContainer
        height={headerHeight}
        startColor={MyColors.color066ED0}
        endColor={MyColors.color1EA3E1}
        alignment="topCenter"
        child={user === null ? invitation : null}
        testID="MineWidget.header"
      />
      <ScrollView
        style={[styles.list, { top: user === null ? headerHeight : appBarHeight }]}
        contentContainerStyle={styles.listContent}
        alwaysBounceVertical
      >
        {user !== null ? (
          <MineUserCard
            user={user}
            isOwnPage={isOwnPage}
            isFollowBusy={isFollowBusy}
            onFollow={onFollow}
            onEdit={onEdit}
          />
        ) : null}
        <View style={styles.white}>
          <MineEntryGrid onEntry={(label) => openMineEntry(label, user, gateRoute)} />
          {user !== null ? (
            // A new user gets a new banner and block: what they knew was the last user's.
            <View key={uuidText(user.uuid) ?? ''}>
              <MineApplyLeaderWidget />
              <MineDataListWidget uid={uuidText(user.uuid)} />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the content and on the white box stretches them to the bottom of the list when the
 * entries are shorter than the screen; longer content still scrolls.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  invitation: { alignItems: 'center', paddingTop: rpx(128) },
  slogan: { fontSize: rpx(32), color: MyColors.white },
  loginButton: { marginTop: rpx(40), width: rpx(234), height: rpx(72) },
  list: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  listContent: { flexGrow: 1 },
  white: { flexGrow: 1, backgroundColor: MyColors.white },
}));
