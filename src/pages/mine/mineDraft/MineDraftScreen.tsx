/*
 * Lists the user's drafts page by page and lets a host put them into an edit mode where they are
 * marked and deleted. The host owns the selection and the edit flag, and the list updates the
 * selection in place and redraws itself. A confirmed delete sends the marked ids, then removes
 * those rows locally, clears the selection and tells the host to leave edit mode, in that order.
 * Opened by its own route, the same list runs with edit mode switched off.
 */
import { useCallback, useReducer } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { createStyles } from '@/core/extension/VJSizeFit';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { HttpRequest } from '@/core/network/HttpRequest';
import { DeleteBar } from '@/pages/mine/mineLine/DeleteBar';
import {
  clearDraftSelection,
  DELETE_EDITING_PATH,
  DELETE_QUESTION,
  EDITING_LIST_PATH,
  selectDraft,
  type DraftSelection,
} from '@/pages/mine/mineLine/mine_line_logic';
import { openPublishDraft } from '@/pages/publish/open_publish_draft';
import { MyColors } from '@/public/MyColors';
import { showMyDialog } from '@/widgets/alert/showMyDialog';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { FlashList } from '@/widgets/lists/flash_list';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { MyRefreshView } from '@/widgets/refresh/my_refresh_view';
import { usePagedList } from '@/widgets/refresh/usePagedList';

import { MineDarftItemWidget } from './MineDarftItemWidget';
import { MineDraftModel, type ListElement } from './model/mine_draft_model';

export interface MineDraftListProps {
  /** The drafts marked for deletion, owned by the host. */
  selection: DraftSelection;
  /**
   * Shows the select circles and the delete bar; the list never changes it, it only asks through
   * done.
   */
  isEdit: boolean;
  /** Edit mode as it should be after a delete (false). */
  done(isEdit: boolean): void;
}

/**
 * A reply that the model cannot read throws here, so no partly read page reaches the list.
 */
function readDrafts(reply: unknown): ListElement[] {
  return MineDraftModel.fromJson(reply).list;
}

/** The drafts of the signed-in user, page by page, marked and deleted in the host's edit mode. */
export function MineDraftList({ selection, isEdit, done }: MineDraftListProps) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const list = usePagedList(EDITING_LIST_PATH, null, readDrafts);
  // The selection is changed in place, which React does not notice. Counting up forces a render,
  // and the count is part of extraData so that the rows are drawn again too.
  const [version, redraw] = useReducer((count: number) => count + 1, 0);
  const deleting = useInFlightGuard();

  // The selection is updated first, because the redraw reads its ids to decide which rows show as
  // marked.
  const onSelect = useCallback(
    (entry: ListElement, isSelect: boolean) => {
      selectDraft(selection, entry, isSelect);
      redraw();
    },
    [selection],
  );

  const delDraft = () => {
    // While a delete is running, another press does not even open the question.
    if (deleting.isInFlight) return;
    showMyDialog(DELETE_QUESTION, '取消', '确定删除', (index) => {
      // Index 1 is the second button, "确定删除"; any other answer leaves everything as it was.
      if (index !== 1) return;
      void deleting.run(async () => {
        // A copy taken before the request, so that the ids sent and the rows removed afterwards
        // are the same even if a mark changes in between.
        const ids = [...selection.ids];
        const reply = await HttpRequest.request(DELETE_EDITING_PATH, { params: { ids } });
        // On a null reply the rows, the marks and the edit mode all stay, and the user can try
        // again.
        if (reply === null) return;
        const left = list.controller.removeItems((entry) => ids.includes(entry.id));
        clearDraftSelection(selection);
        // Deleting every loaded draft leaves 0 rows, and the list is then asked for again; with
        // rows left, no request is made.
        if (left === 0) list.load(true);
        done(false);
      });
    });
  };

  // The body is passed as a function, so FirstLoadView decides when the list is built.
  return (
    <FirstLoadView load={list.firstLoad} testID="MineDraftScreen.loading">
      {() => (
        <View style={styles.page}>
          <View style={styles.page}>
            <MyRefreshView
              controller={list.controller}
              callback={list.load}
              headerColor={MyColors.white}
              testID="MineDraftScreen.list"
              child={(listProps) => (
                <FlashList
                  {...listProps}
                  data={list.items as ListElement[]}
                  extraData={`${String(isEdit)}-${version}`}
                  keyExtractor={(entry) => String(entry.id)}
                  testID="MineDraftScreen.rows"
                  renderItem={({ item, index }) => (
                    <MineDarftItemWidget
                      entry={item}
                      isEdit={isEdit}
                      isSelect={selection.ids.includes(item.id)}
                      selectCallBack={(isSelect) => onSelect(item, isSelect)}
                      onOpen={() => openPublishDraft(String(item.id))}
                      testID={`MineDarftItemWidget.${index}`}
                    />
                  )}
                  ListEmptyComponent={
                    <View style={{ height: Math.max(0, height - 100) }}>
                      <LoadingWidget message="暂时没有草稿哦" testID="MineDraftScreen.empty" />
                    </View>
                  }
                />
              )}
            />
          </View>
          {isEdit ? (
            <DeleteBar isActive={selection.ids.length > 0} onPress={delDraft} testID="MineDraftScreen.delete" />
          ) : null}
        </View>
      )}
    </FirstLoadView>
  );
}

/**
 * Shared by all renders of the screen. It stays empty, because without edit mode neither the
 * select circles nor the delete bar that would change it are drawn.
 */
const noSelection = { ids: [], entries: [] };
/**
 * Fills the required done prop; with no delete bar on this page, no delete can call it.
 */
const stayOutOfEdit = () => undefined;

/** The drafts opened alone by their route: a page of their own, without edit mode. */
export function MineDraftScreen() {
  return (
    <BaseScaffold
      testID="MineDraftScreen"
      pageName="MineDraftScreen"
      title="草稿箱"
      body={<MineDraftList selection={noSelection} isEdit={false} done={stayOutOfEdit} />}
    />
  );
}

/**
 * Used for both the outer column and the list's wrapper, so the list takes the space that the
 * delete bar leaves.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1 },
}));
