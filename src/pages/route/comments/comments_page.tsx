/*
 * Shows the paged comments of one target and lets the user like them, open their replies or post a
 * new one. The route arguments are checked once and give the target that the list hook, the
 * replies screen and the input work with. Likes and reply counts change inside the shared
 * elements, so version counters tell the list to redraw.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import type { CommentListElement } from '@/pages/route/model/rout_comments_model';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FlashList } from '@/widgets/lists/flash_list';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { MyRefreshView } from '@/widgets/refresh/my_refresh_view';

import { CommentInputWidget } from './comment_input_widget';
import { openReplies } from './comment_navigation';
import { CommentsItemWidget } from './comments_item_widget';
import { idTextOf } from './comments_logic';
import { useCommentLike } from './useCommentLike';
import { useCommentsList, type CommentsTarget } from './useCommentsScreen';

const PAGE = 'CommentsScreen';

/**
 * `target` keeps the id in the form it arrived in, for the list request, while `idText` is the
 * text form that the input and the replies screen take.
 */
interface OpenedWith {
  target: CommentsTarget | null;
  idText: string;
  commentSuccessBack: ((element: CommentListElement) => void) | null;
}

/** Every first-level comment on a road book, spot, topic or check-in, page by page, with the input below. */
export function CommentsScreen() {
  const styles = useStyles();
  const map = useRouteMap<'CommentsScreen'>();
  // Read only on the first render, so later route changes are ignored and `target` stays the same
  // object. An id of 42 with type 1 gives typeId 42 and idText "42"; a missing id or a type that
  // is not a number gives a null target.
  const [args] = useState<OpenedWith>(() => {
    const idText = idTextOf(map.id);
    const type = typeof map.type === 'number' ? map.type : null;
    return {
      target: idText !== null && type !== null && map.id !== undefined ? { typeId: map.id, type } : null,
      idText: idText ?? '',
      commentSuccessBack: typeof map.commentSuccessBack === 'function' ? map.commentSuccessBack : null,
    };
  });
  const list = useCommentsList(args.target);
  const likes = useCommentLike(PAGE);

  // The replies screen raises the count in this same element before it calls `list.redraw`, so the
  // row shows the new number.
  const replies = (element: CommentListElement) => {
    if (args.target === null) return;
    openReplies(PAGE, { id: args.idText, type: args.target.type }, element, list.redraw);
  };

  const onPosted = (element: CommentListElement) => {
    args.commentSuccessBack?.(element);
    list.prepend(element);
  };

  // Failure is tested before waiting, so the retry view wins if both flags are set.
  let content;
  if (list.hasFailed) {
    content = <LoadingWidget showRefresh onRefresh={() => list.load(true)} testID="CommentsScreen.loading" />;
  } else if (list.isWaiting) {
    content = <LoadingWidget testID="CommentsScreen.loading" />;
  } else {
    // `extraData` joins both counters, such as "2-5", because a change inside an element leaves
    // `data` looking the same. The index in the key keeps keys distinct when ids are null or
    // repeated.
    content = (
      <MyRefreshView
        controller={list.controller}
        callback={(isRefresh) => list.load(isRefresh)}
        testID="CommentsScreen.list"
        child={(listProps) => (
          <FlashList
            {...listProps}
            data={list.shown}
            extraData={`${list.version}-${likes.version}`}
            keyExtractor={(element, index) => `${element.id}-${index}`}
            testID="CommentsScreen.rows"
            renderItem={({ item, index }) => (
              <CommentsItemWidget
                element={item}
                showReplyCount
                onLike={likes.like}
                onReply={replies}
                testID={`CommentsScreen.row.${index}`}
              />
            )}
            ListEmptyComponent={
              <View style={styles.empty}>
                <LoadingWidget message="暂无评论信息" testID="CommentsScreen.empty" />
              </View>
            }
          />
        )}
      />
    );
  }

  // Without a usable target there is nothing to post to, so the input is left out.
  const body = (
    <View style={styles.page}>
      <View style={styles.list}>{content}</View>
      {args.target !== null ? (
        <CommentInputWidget typeId={args.idText} type={args.target.type} pageName={PAGE} onSuccess={onPosted} />
      ) : null}
    </View>
  );

  return <BaseScaffold testID="CommentsScreen" pageName={PAGE} title="评论" isInputView body={body} />;
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  list: { flex: 1 },
  empty: { height: 200 },
}));
