import { useState } from 'react';

import { useRouteMap } from '@/core/router/useRouteArguments';
import { ActivityScreen } from '@/pages/activity/ActivityScreen';
import { RouteScreen } from '@/pages/route/route_page/RouteScreen';
import { ScenicListScreen } from '@/pages/scenic/ScenicListScreen';
import { TpoicListScreen } from '@/pages/scenic/TpoicListScreen';
import { BaseTabbarPageScreen } from '@/public/baseTabbarPage/base_tabbar_page';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';

import { firstTabOf, RESULT_TABS, resultKeywordOf } from './search_logic';
import { SearchFieldBox } from './SearchFieldBox';

/**
 * The results of one keyword in four tabs, each another feature's list in search mode. A submit in
 * the field searches every tab again (and is not remembered); "取消" leaves the whole search.
 */
export function SearchResultsScreen() {
  const map = useRouteMap<'SearchResultsScreen'>();
  const [firstTab] = useState(() => firstTabOf(map));
  const [keyword, setKeyword] = useState(() => resultKeywordOf(map));

  const pages = [
    <RouteScreen key="route" isSearch keyword={keyword} />,
    <ScenicListScreen key="scenic" embedded query={keyword} />,
    <ActivityScreen key="activity" embedded keyword={keyword} />,
    <TpoicListScreen key="topic" query={keyword} />,
  ];

  return (
    <BaseTabbarPageScreen
      testID="SearchResultsScreen"
      titleItem={<SearchFieldBox text={keyword} onSubmitted={setKeyword} testID="SearchResultsScreen.field" />}
      titles={RESULT_TABS}
      pages={pages}
      initialIndex={firstTab}
      rightText="取消"
      rightItemCallBack={() => Utils.backToScreen('MainScreen')}
      selectColor={MyColors.color44A6F3}
      isInputView
    />
  );
}
