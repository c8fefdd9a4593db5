/*
 * Shows one comment above its replies and posts new ones. The replies are loaded once the screen
 * is mounted and kept in local state, while the comment itself is the object owned by the list
 * that opened the screen. A posted reply therefore updates three places: the shared count, the
 * local rows and, through `replySuccessBack`, the opener.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { useRouteArguments } from '@/core/router/useRouteArguments';
import type { CommentListElement } from '@/pages/route/model/rout_comments_model';
import { MyColors } from '@/public/MyColors';
import { LoginUtil } from '@/utils/login_util';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { CommentInputWidget, type CommentInputHandle } from './comment_input_widget';
import { CommentsImages } from './comments_images';
import { CommentsItemWidget } from './comments_item_widget';
import { countReply, type ReplyCommentScreenArguments } from './comments_logic';
import { requestReplies } from './comments_requests';
import { useCommentLike } from './useCommentLike';

const PAGE = 'ReplyCommentScreen';

/** One comment with the first page of its replies; the input answers it or, once chosen, one reply. */
export function ReplyCommentScreen() {
  const styles = useStyles();
  const opened = useRouteArguments<'ReplyCommentScreen'>();
  // Holds the arguments of the first render, so `args` and `first` keep their identity and do not
  // cause `load` to be rebuilt.
  const [args] = useState<ReplyCommentScreenArguments>(opened);
  const first = args.element;
  const [replies, setReplies] = useState<CommentListElement[]>([]);
  const [hasFailed, setFailed] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const likes = useCommentLike(PAGE);
  const input = useRef<CommentInputHandle | null>(null);
  const reply = useLatestReply(PAGE);

  // Adds the page after the rows already present, so a reply posted while the request is on its
  // way stays on top instead of being overwritten. Calling it again after a success would list the
  // page twice; the retry is offered only while there are no rows.
  const load = useCallback(() => {
    // Only a comment with an id opens its thread (`openReplies`).
    const firstId = first.id;
    if (firstId === null) return;
    void reply
      .load(
        () => requestReplies({ typeId: args.id, type: args.type }, firstId),
        (model) => setReplies((now) => [...now, ...model.list]),
      )
      .then((applied) => {
        // Only a null result counts as failure; any other outcome clears the flag.
        setFailed(applied === null);
      });
  }, [reply, args, first]);

  useEffect(() => {
    load();
  }, [load]);

  // The count is raised before `replySuccessBack` runs, because the opener redraws from the same
  // object: a comment with 2 replies must already hold 3 by then.
  const onPosted = (element: CommentListElement) => {
    // The shared comment: the comments screen's row shows the raised count too.
    countReply(first);
    setReplies((now) => [element, ...now]);
    args.replySuccessBack?.(element);
    // React does not notice a count changed inside an object, so a render is asked for explicitly.
    redraw();
  };

  // `replyTo` changes only the `tid`; the `ppid` stays the thread's first comment. Answering reply
  // 31 under comment 12 sends tid "31" with ppid "12". The ref is read after the login gate, when
  // the input may be gone, hence the optional call.
  const answer = (element: CommentListElement) => {
    const { id } = element;
    if (id !== null) void LoginUtil.Login(PAGE, () => input.current?.replyTo(id));
  };

  // While loading, and for a thread without replies, only the first comment is shown. The heading
  // needs at least one reply, and the retry needs a failure with no rows.
  const body = (
    <View style={styles.page}>
      <ScrollView style={styles.list} testID="ReplyCommentScreen.list">
        <CommentsItemWidget
          element={first}
          showReplyCount
          onLike={likes.like}
          onReply={() => void LoginUtil.Login(PAGE, () => undefined)}
          testID="ReplyCommentScreen.first"
        />
        {replies.length > 0 ? (
          <View style={styles.heading} testID="ReplyCommentScreen.heading">
            <Image source={CommentsImages.heading} style={styles.headingIcon} />
            <Text style={styles.headingText}>全部评论</Text>
          </View>
        ) : hasFailed ? (
          <View style={styles.failed}>
            <LoadingWidget
              showRefresh
              onRefresh={() => {
                // Cleared first so that the retry view disappears while the new request runs;
                // another failure brings it back.
                setFailed(false);
                load();
              }}
              testID="ReplyCommentScreen.loading"
            />
          </View>
        ) : null}
        {replies.map((element, index) => (
          <CommentsItemWidget
            key={`${element.id}-${index}`}
            element={element}
            showReplyCount={false}
            onLike={likes.like}
            onReply={answer}
            testID={`ReplyCommentScreen.row.${index}`}
          />
        ))}
      </ScrollView>
      <CommentInputWidget
        ref={input}
        typeId={args.id}
        type={args.type}
        pageName={PAGE}
        replyMode
        ppid={String(first.id)}
        onSuccess={onPosted}
      />
    </View>
  );

  return <BaseScaffold testID="ReplyCommentScreen" pageName={PAGE} title="评论回复" isInputView body={body} />;
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  list: { flex: 1 },
  heading: { height: px(40), flexDirection: 'row', alignItems: 'center', paddingLeft: px(12) },
  headingIcon: { width: px(24), height: px(24), marginRight: px(8) },
  headingText: { fontSize: px(16), color: MyColors.color3B3F47 },
  failed: { height: 120 },
}));
