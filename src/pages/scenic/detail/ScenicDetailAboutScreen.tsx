/*
 * Lists the spots related to the one named in the route arguments. The screen asks for the first
 * page itself through the controller, and the refresh widget shares that controller, path,
 * parameters and reader, so first and later pages are asked and read alike.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { readModel } from '@/core/network/request_model';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { AppConfig } from '@/public/AppConfig';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { RequestwController } from '@/widgets/refresh/refresh_controller';
import { RefreshWidget } from '@/widgets/refresh/refresh_widget';

import { detailParams, SAME_SCENE_PATH } from './scenic_detail_logic';
import { RelatedSpotItem } from './widget/ScenicOtheScenicWidget';
import { ScenicListModel, type ListElement } from '../model/scenic_list_model';

/** One page's spots; nothing for a reply that does not read, so the list keeps what it shows. */
function readSpots(reply: unknown): readonly ListElement[] | void {
  return readModel(reply, ScenicListModel.fromJson, SAME_SCENE_PATH)?.list;
}

/** "相关景点": every spot related to one spot, page by page. */
export function ScenicDetailAboutScreen() {
  const styles = useStyles();
  const map = useRouteMap<'ScenicDetailAboutScreen'>();
  // "id" and "lgt" go with every page; the list adds "page".
  const [query] = useState(() => detailParams(map.id ?? '', AppConfig.shared.location));
  const [controller] = useState(() => new RequestwController<ListElement>());

  // Neither dependency changes after the first render, so this runs on mount and not again on
  // later renders.
  useEffect(() => {
    void controller.getMsg(SAME_SCENE_PATH, readSpots, query);
  }, [controller, query]);

  return (
    <BaseScaffold
      title="相关景点"
      pageName="ScenicDetailAboutScreen"
      testID="ScenicDetailAboutScreen"
      body={
        <RefreshWidget
          controller={controller}
          url={SAME_SCENE_PATH}
          method="get"
          params={query}
          onData={readSpots}
          testID="ScenicDetailAboutScreen.list"
          itemBuilder={(spot, index) => (
            <View style={styles.row}>
              <RelatedSpotItem spot={spot} testID={`ScenicDetailAboutScreen.spot.${index}`} />
            </View>
          )}
        />
      }
    />
  );
}

const useStyles = createStyles(() => ({
  row: { paddingHorizontal: px(20) },
}));
