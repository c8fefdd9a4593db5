/*
 * Shows one check-in, chosen by the id in the route arguments, or a plain message when there is
 * none. The outer component settles the id; the inner one loads the record through useClockDetail
 * and feeds the same record to the bar, the body and the poster. Until the record arrives, the
 * author row and the share button stay away and FirstLoadView fills the body. Following is left to
 * the hook, while sharing and navigation start here and record their failures.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';
import { CommentType } from '@/pages/route/model/rout_comments_model';
import { RoutDetailCommentsWidget } from '@/pages/route/routDetail/rout_detail_comments/rout_detail_comments_widget';
import { BaseScrollHidenAppBarPage } from '@/public/baseScrollHidenAppBarPage/base_scroll_hiden_app_bar_page';
import { MyColors } from '@/public/MyColors';
import { MapUtil } from '@/utils/map_util';
import { ShareUtils } from '@/utils/share_utils';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { Picture } from '@/widgets/image/Picture';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { navigationTarget, spotOf } from './clock_detail_logic';
import { useClockDetail } from './useClockDetail';
import { ClockDetailItemWidget } from './widget/ClockDetailItemWidget';
import { ClockDetailShareWidget } from './widget/ClockDetailShareWidget';
import { ClockDetailTitleWidget } from './widget/ClockDetailTitleWidget';
import type { ClockDetailModel } from '../model/clock_detail_model';

/** Shown when the page was opened without a check-in. */
export const NO_CLOCK_MESSAGE = '打卡不存在';

/** One published check-in: photos, voice, text, place, spot card and comments, and its share poster. */
export function ClockDetailScreen() {
  const map = useRouteMap<'ClockDetailScreen'>();
  // The id is read in the state's initializer, so later changes of the arguments do not swap the
  // check-in under a mounted page. Only a null or undefined id counts as absent: 0 or an empty
  // text would still be loaded.
  const [id] = useState<string | number | null>(() => map.id ?? null);
  // The choice is made between two components because a hook may not be called conditionally:
  // useClockDetail runs only inside ClockDetailPage, where an id is certain.
  return id === null ? (
    <BaseScrollHidenAppBarPage pageName="ClockDetailScreen" slivers={<LoadingWidget message={NO_CLOCK_MESSAGE} />} />
  ) : (
    <ClockDetailPage id={id} />
  );
}

function ClockDetailPage({ id }: { id: string | number }) {
  const styles = useStyles();
  const page = useClockDetail(id);
  const model = page.detail.data;

  const share = () => {
    // The button is hidden until the record is there, but the callback is handed over from the
    // first render, so it checks for itself. The check also narrows the type for the poster below.
    if (model === null) return;
    ShareUtils.shareWidget(<ClockDetailShareWidget model={model} />, model.images).catch((error: unknown) =>
      CrashCapture.record(error, 'ClockDetailScreen.share'),
    );
  };

  // Takes the loaded record as an argument, so it needs no null check of its own. The pair goes to
  // the map just as navigationTarget gives it, and a coordinate may be a text as well as a number.
  const navigate = (loaded: ClockDetailModel) => {
    const { lng, lat } = navigationTarget(loaded);
    MapUtil.goToMap(lng, lat).catch((error: unknown) => CrashCapture.record(error, 'ClockDetailScreen.navigate'));
  };

  return (
    <BaseScrollHidenAppBarPage
      pageName="ClockDetailScreen"
      testID="ClockDetailScreen"
      showShare={model !== null}
      shareCallBack={share}
      titleView={
        model !== null ? (
          <View style={styles.author}>
            <Picture source={{ uri: model.userData.avatar ?? '' }} style={styles.avatar} contentFit="cover" />
            <Text numberOfLines={1} style={styles.nickname}>
              {model.userData.nickname ?? ''}
            </Text>
            <Pressable
              onPress={page.follow}
              style={[styles.follow, page.isFollowing ? styles.followed : null]}
              testID="ClockDetailScreen.follow"
            >
              <Text style={[styles.followText, page.isFollowing ? styles.followedText : null]}>
                {page.isFollowing ? '已关注' : '关注'}
              </Text>
            </Pressable>
          </View>
        ) : undefined
      }
      slivers={
        // The spinner and the "刷新" form stand below the bar, not under it.
        <View style={model === null ? styles.placeholder : null}>
          <FirstLoadView load={page.detail} testID="ClockDetailScreen.loading">
            {(loaded) => {
              // Null leaves out the spot card only. The title block keeps its navigation, since
              // the target is worked out from the whole record and can fall back to the check-in's
              // own coordinates.
              const spot = spotOf(loaded);
              return (
                <>
                  <ClockDetailTitleWidget model={loaded} onNavigate={() => navigate(loaded)} />
                  {spot !== null ? <ClockDetailItemWidget model={loaded} spot={spot} /> : null}
                  <RoutDetailCommentsWidget
                    type={CommentType.clockIn}
                    id={String(id)}
                    pageName="ClockDetailScreen"
                    background={MyColors.color00000000}
                  />
                  <View style={styles.end} />
                </>
              );
            }}
          </FirstLoadView>
        </View>
      }
    />
  );
}

/**
 * The nickname takes the width left over, so a long one is cut to a line instead of pushing the
 * follow button out. The followed styles come later in their arrays and override just the colours.
 * The placeholder's fixed height applies only while there is no record; afterwards the content
 * sets the height.
 */
const useStyles = createStyles(() => ({
  author: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  avatar: { width: 36, height: 36, borderRadius: 18, marginLeft: 10 },
  nickname: { flex: 1, marginLeft: 8, fontSize: 15, color: MyColors.white },
  follow: {
    height: 26,
    borderRadius: 13,
    borderWidth: 0.5,
    borderColor: MyColors.white,
    paddingHorizontal: 13,
    justifyContent: 'center',
    marginRight: 10,
  },
  followed: { borderColor: MyColors.color2090FF },
  followText: { fontSize: 15, color: MyColors.white },
  followedText: { color: MyColors.color2090FF },
  end: { height: px(20) },
  placeholder: { height: 500 },
}));
