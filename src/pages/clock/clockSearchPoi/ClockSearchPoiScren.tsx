import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { SearchBarWidget } from '@/widgets/searchbar/search_bar_widget';

import { NEARBY_PATH, nearbyParams, ownPositionRow, type ClockSearchPoiScrenArguments } from './clock_search_poi_logic';
import { ClockSearchPoiWidget } from './ClockSearchPoiWidget';
import { clockAddList, type ClockAddListModel } from '../model/clock_add_list_model';

/**
 * "选择打卡地": the spots near the located place, headed by the own position, searchable by name;
 * a tap hands the spot to the editor and closes the page.
 */
export function ClockSearchPoiScren() {
  const styles = useStyles();
  const map = useRouteMap<'ClockSearchPoiScren'>();
  const [args] = useState<ClockSearchPoiScrenArguments>(() => ({
    cityInfo: map.cityInfo ?? null,
    selId: map.selId ?? null,
    chooseCallBack: typeof map.chooseCallBack === 'function' ? map.chooseCallBack : undefined,
  }));
  // Each submit searches again, also for the same text.
  const [query, setQuery] = useState<{ keyword: string | null }>({ keyword: null });
  const [spots, setSpots] = useState<ClockAddListModel[]>([]);
  // A search submitted while another is on its way: only the latest reply is shown.
  const search = useLatestReply('ClockSearchPoiScren');
  // Whether the latest load failed; with nothing shown yet, the page offers "刷新".
  const [isFailed, setFailed] = useState(false);

  useEffect(() => {
    void search.load(
      () =>
        requestModel(NEARBY_PATH, { method: 'get', params: nearbyParams(args.cityInfo, query.keyword) }, clockAddList),
      (list) => setSpots([ownPositionRow(args.cityInfo), ...list]),
      () => setFailed(true),
    );
  }, [search, args.cityInfo, query]);

  const ask = (keyword: string | null) => {
    setFailed(false);
    setQuery({ keyword });
  };

  const choose = (spot: ClockAddListModel) => {
    args.chooseCallBack?.(spot);
    NuvRouter.pop();
  };

  return (
    <BaseScaffold
      pageName="ClockSearchPoiScren"
      title="选择打卡地"
      isInputView
      testID="ClockSearchPoiScren"
      body={
        <View style={styles.content}>
          <View style={styles.band}>
            <SearchBarWidget
              height={px(36)}
              radius={px(18)}
              bgColor={MyColors.colorF7F9FA}
              hintText="输入地点"
              enabled
              onTap={() => undefined}
              onSubmitted={ask}
              testID="ClockSearchPoiScren.search"
            />
          </View>
          {isFailed && spots.length === 0 ? (
            // A failed search after a shown list keeps that list; only a first load offers "刷新".
            <LoadingWidget showRefresh onRefresh={() => ask(query.keyword)} testID="ClockSearchPoiScren.loading" />
          ) : (
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" testID="ClockSearchPoiScren.list">
              {spots.map((spot, index) => (
                <ClockSearchPoiWidget
                  key={`${spot.id ?? 'own'}-${index}`}
                  model={spot}
                  selId={args.selId}
                  onTap={() => choose(spot)}
                  testID={`ClockSearchPoiScren.row.${index}`}
                />
              ))}
            </ScrollView>
          )}
        </View>
      }
    />
  );
}

const useStyles = createStyles(() => ({
  content: { flex: 1, paddingHorizontal: px(15) },
  band: { height: px(52), justifyContent: 'center' },
  list: { flex: 1 },
}));
