/*
 * Shows the traveller list in one of two modes, fixed at the first render: without an argument map
 * the rows lead to the edit page, with one they also toggle travellers, and a count and a confirm
 * button appear. useLinkmanList supplies the rows and the loading state, while the toggle rules
 * come from linkman_logic. The chosen lists live outside React state, so a toggle has to be
 * followed by a redraw. Toggles reach the caller's lists at once; the callback runs on confirm
 * only.
 */
import { useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteArguments } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { FlashList } from '@/widgets/lists/flash_list';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { MyRefreshView } from '@/widgets/refresh/my_refresh_view';
import { Text } from '@/widgets/Text';

import { chosenCountText, readChooser, toggleTraveller } from './linkman_logic';
import { MineLinkManItemWidget } from './MineLinkManItemWidget';
import type { ListElement } from './model/linkman_list_model';
import { useLinkmanList } from './useLinkmanList';

/**
 * The common travellers: a plain list from the settings, or, opened with an argument map, the
 * traveller chooser of the order forms, which changes the caller's chosen lists in place.
 */
export function MineLinkmanScreen() {
  const styles = useStyles();
  const args = useRouteArguments<'MineLinkmanScreen'>();
  // The lazy initialiser reads the arguments once. When they carry no selPersons, readChooser
  // creates an empty array, and reading again on a later render would replace that array and lose
  // the choice.
  const [chooser] = useState(() => readChooser(args));
  const page = useLinkmanList();
  const { height } = useWindowDimensions();

  const goAddPage = (entry: ListElement | null) => {
    NuvRouter.goViewPageParams('AddLinkManScreen', {
      isEdit: entry !== null,
      ...(entry !== null ? { listElement: entry } : {}),
      ...(chooser !== null ? { banDel: true } : {}),
      // A deletion hands back null, which does not tell which row is meant, so the opened entry
      // goes along with the result.
      addLinkManCallBack: (result) => page.onReturn(entry, result),
    });
  };

  const select = (entry: ListElement) => {
    if (chooser === null) return;
    // The lists are already changed when this returns null; a text means they were left as they
    // were.
    const refusal = toggleTraveller(entry, chooser);
    if (refusal !== null) Utils.showToast(refusal);
    // The toggle splices and pushes within the same arrays, which React cannot notice, so without
    // this call the check icons and the count would stay as they were.
    page.redraw();
  };

  const confirm = () => {
    // Hands over the very array the toggles changed, not a copy, and does so before the screen is
    // popped. Without a callback the screen still closes, and a selPersons list of the caller's
    // holds the choice anyway.
    chooser?.callback?.(chooser.chosen);
    NuvRouter.pop();
  };

  let body;
  // Null means that no list is there yet and is not the same as an empty list, which takes the
  // other branch and shows the empty message inside the refresh view.
  if (page.list === null) {
    body = <LoadingWidget showRefresh={page.hasFailed} onRefresh={page.retry} testID="MineLinkmanScreen.loading" />;
  } else {
    // Row keys join id and index, so entries that share an id or have none stay distinct: id 5 in
    // the first row gives "5-0", an entry without id in the fourth gives "new-3".
    body = (
      <View style={styles.page}>
        <View style={styles.rows}>
          <Pressable style={styles.add} onPress={() => goAddPage(null)} testID="MineLinkmanScreen.add">
            <Text style={styles.addText}>+ 新增出游人</Text>
          </Pressable>
          <View style={styles.list}>
            <MyRefreshView
              controller={page.controller}
              callback={(isRefresh) => void page.load(isRefresh)}
              testID="MineLinkmanScreen.list"
              child={(listProps) => (
                <FlashList
                  {...listProps}
                  data={page.list ?? []}
                  extraData={page.version}
                  testID="MineLinkmanScreen.rows"
                  keyExtractor={(entry, index) => `${entry.id ?? 'new'}-${index}`}
                  renderItem={({ item }) => (
                    <MineLinkManItemWidget
                      entry={item}
                      isChooser={chooser !== null}
                      chosen={chooser?.chosen ?? []}
                      onSelect={() => select(item)}
                      onOpen={() => goAddPage(item)}
                    />
                  )}
                  ListEmptyComponent={
                    <View style={{ height: Math.max(0, height - 200) }}>
                      <LoadingWidget message="暂无出游人信息" testID="MineLinkmanScreen.empty" />
                    </View>
                  }
                />
              )}
            />
          </View>
        </View>
        {chooser !== null ? (
          <Pressable style={styles.confirm} onPress={confirm} testID="MineLinkmanScreen.confirm">
            <GradientContainer
              height={rpx(94)}
              startColor={MyColors.color2D85F8}
              endColor={MyColors.color44A6F3}
              borderRadius={rpx(12)}
              child={<Text style={styles.confirmText}>确定</Text>}
            />
          </Pressable>
        ) : null}
      </View>
    );
  }

  return (
    <BaseScaffold
      testID="MineLinkmanScreen"
      pageName="MineLinkmanScreen"
      title="常用出游人"
      rightText={chooser !== null ? chosenCountText(chooser) : undefined}
      rightFontWeight="normal"
      body={body}
    />
  );
}

/**
 * The page, its rows and the list all carry flex 1, so the list takes the height left over and the
 * confirm button keeps its place below it.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1 },
  rows: { flex: 1, marginHorizontal: rpx(48) },
  add: { height: rpx(112), justifyContent: 'center' },
  addText: { fontSize: rpx(32), color: MyColors.color1C7FDB },
  list: { flex: 1 },
  confirm: { marginHorizontal: rpx(90), marginBottom: rpx(30), marginTop: rpx(12) },
  confirmText: { color: MyColors.white, fontSize: rpx(36), fontWeight: '600' },
}));
