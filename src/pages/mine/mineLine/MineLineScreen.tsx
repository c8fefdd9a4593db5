/*
 * Shows one user's published road books and, beside them, the signed-in user's drafts when the
 * shown user is that user. Marks on published road books sit on the entries themselves, while
 * draft marks sit in one selection object handed to the drafts list. Both are changed in place,
 * which React does not notice, so published marks need an explicit redraw. One edit flag serves
 * both tabs, and a successful delete on either tab ends it for both.
 */
import { useReducer, useState } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/core/extension/VJSizeFit';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { HttpRequest } from '@/core/network/HttpRequest';
import { useRouteArguments } from '@/core/router/useRouteArguments';
import {
  MineCollectionListModel,
  type ListElement,
} from '@/pages/mine/mineCollection/model/mine_collection_list_model';
import { MineDraftList } from '@/pages/mine/mineDraft/MineDraftScreen';
import { AppConfig } from '@/public/AppConfig';
import { BaseLineItemWidget } from '@/public/baseItem/BaseLineItemWidget';
import { BaseTabbarPageScreen } from '@/public/baseTabbarPage/base_tabbar_page';
import { showMyDialog } from '@/widgets/alert/showMyDialog';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { RefreshWidget } from '@/widgets/refresh/refresh_widget';
import { usePagedList } from '@/widgets/refresh/usePagedList';

import { DeleteBar } from './DeleteBar';
import {
  clearDraftSelection,
  clearMarks,
  DELETE_PUBLISH_PATH,
  DELETE_QUESTION,
  isOwnRoadBooks,
  markedIds,
  newDraftSelection,
  PUBLISH_LIST_PATH,
  publishListParams,
  publishedTexts,
} from './mine_line_logic';

function readPublished(reply: unknown): ListElement[] {
  return MineCollectionListModel.fromJson(reply).list;
}

/** "全部路书": a user's published road books and, for the signed-in user, the drafts, with one edit mode. */
export function MineLineScreen() {
  const styles = useStyles();
  const args = useRouteArguments<'MineLineScreen'>();
  // Read once at mount, so the query object keeps its identity over renders and ownership below is
  // judged from the same uid that is sent.
  const [params] = useState(() => publishListParams(args));
  // Fixed at mount too: a later change of the user token does not add or remove the drafts tab.
  // Without a uid the road books count as the user's own.
  const [isOwn] = useState(() => isOwnRoadBooks(params.uid, AppConfig.shared.userToken));
  const [selection] = useState(newDraftSelection);
  const [isEdit, setEdit] = useState(false);
  // The counter is part of the list's extraData, so a mark set on an entry reaches the rows
  // although the items themselves stay the same objects.
  const [version, redraw] = useReducer((count: number) => count + 1, 0);
  const published = usePagedList(PUBLISH_LIST_PATH, params, readPublished);
  const deleting = useInFlightGuard();

  // Clears only the published marks; draft marks are emptied in toggleEdit.
  const leaveEdit = () => {
    clearMarks(published.items);
    setEdit(false);
    redraw();
  };

  const toggleEdit = () => {
    // Runs in both directions, so edit mode begins with no draft marked whichever way it was left
    // before.
    clearDraftSelection(selection);
    if (isEdit) leaveEdit();
    else setEdit(true);
  };

  const select = (entry: ListElement) => {
    entry.isSelect = !entry.isSelect;
    redraw();
  };

  // Despite its name this deletes published road books. The guard is asked before the dialog
  // opens, so a tap during a running delete shows no second question.
  const delDraft = () => {
    if (deleting.isInFlight) return;
    showMyDialog(DELETE_QUESTION, '取消', '确定删除', (index) => {
      // The buttons count from the left: 0 is "取消", 1 is "确定删除".
      if (index !== 1) return;
      void deleting.run(async () => {
        // Collected on confirmation. With nothing marked this is an empty list, and the request is
        // still sent.
        const ids = markedIds(published.items);
        const reply = await HttpRequest.request(DELETE_PUBLISH_PATH, { params: { ids } });
        // A null reply counts as refused: rows, marks and edit mode stay, so the user can try
        // again.
        if (reply === null) return;
        // Must run before leaveEdit, which resets the isSelect flags this test reads; in the other
        // order no row would go.
        const left = published.controller.removeItems((entry) => entry.isSelect);
        leaveEdit();
        // Nothing is left of the loaded rows, so the list is asked again from page 1.
        if (left === 0) published.load(true);
      });
    });
  };

  const hasMarked = published.items.some((entry) => entry.isSelect);
  const publishedTab = (
    <FirstLoadView load={published.firstLoad} testID="MineLineScreen.loading">
      {() => (
        <View style={styles.page}>
          <View style={styles.page}>
            <RefreshWidget
              url={PUBLISH_LIST_PATH}
              params={params}
              onData={readPublished}
              controller={published.controller}
              extraData={`${String(isEdit)}-${version}`}
              testID="MineLineScreen.published"
              itemBuilder={(entry, index) => {
                const texts = publishedTexts(entry);
                return (
                  <BaseLineItemWidget
                    id={typeof entry.id === 'number' ? entry.id : null}
                    url={entry.logo ?? ''}
                    title={entry.caption ?? ''}
                    tags={entry.tagList}
                    routeText={entry.startCity}
                    score={texts.score}
                    day={texts.day}
                    views={texts.views}
                    isEdit={isEdit}
                    isSelect={entry.isSelect}
                    selectCallBack={() => select(entry)}
                    testID={`MineLineScreen.item.${index}`}
                  />
                );
              }}
            />
          </View>
          {isEdit ? <DeleteBar isActive={hasMarked} onPress={delDraft} testID="MineLineScreen.delete" /> : null}
        </View>
      )}
    </FirstLoadView>
  );

  const draftsTab = (
    <MineDraftList
      selection={selection}
      isEdit={isEdit}
      done={(next) => {
        // The drafts list reports the edit state it wants; leaving this way drops the published
        // marks as well.
        if (next) setEdit(true);
        else leaveEdit();
      }}
    />
  );

  return (
    <BaseTabbarPageScreen
      title="全部路书"
      titles={isOwn ? ['已发布', '草稿箱'] : ['已发布']}
      pages={isOwn ? [publishedTab, draftsTab] : [publishedTab]}
      isSafe
      rightText={isOwn ? (isEdit ? '取消' : '编辑') : undefined}
      rightItemCallBack={isOwn ? toggleEdit : undefined}
      testID="MineLineScreen"
    />
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1 },
}));
