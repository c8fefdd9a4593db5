import { forwardRef, useCallback, useEffect, useImperativeHandle, useReducer, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { NuvRouter } from '@/core/router/NuvRouter';
import { openReplies } from '@/pages/route/comments/comment_navigation';
import { CommentsImages } from '@/pages/route/comments/comments_images';
import { CommentsItemWidget } from '@/pages/route/comments/comments_item_widget';
import { sectionRows } from '@/pages/route/comments/comments_logic';
import { requestComments } from '@/pages/route/comments/comments_requests';
import { useCommentLike } from '@/pages/route/comments/useCommentLike';
import type { RoutCommentsModel } from '@/pages/route/model/rout_comments_model';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

/** A measuring key the host reads to find the section's top. */
export interface CommentsAnchor {
  onLayout: (event: LayoutChangeEvent) => void;
}

/** What the host may call on the section. */
export interface RoutDetailCommentsHandle {
  /** Loads the first page again (after a post on the comments screen, say). */
  reload(): void;
}

export interface RoutDetailCommentsWidgetProps {
  /** The comment type code: 1 road book, 3 scenic spot, 7 topic, 11 check-in. */
  type: number;
  /** The target identifier. */
  id: string;
  /** The page the section sits on, where the login gate of a like returns. */
  pageName: string;
  /** Transparent on most hosts, white on the topic page. */
  background?: string;
  /** Laid out on the section, whose top is its heading's; put the section straight in the scroll content. */
  anchorKey?: CommentsAnchor | null;
}

/**
 * The last section of a detail page: a heading, the first three comments (or a short line while
 * there are none) and a footer into every comment. It loads once when it opens and on `reload`; a
 * host that draws again with new props sends nothing.
 */
export const RoutDetailCommentsWidget = forwardRef<RoutDetailCommentsHandle, RoutDetailCommentsWidgetProps>(
  function RoutDetailCommentsWidget({ type, id, pageName, background, anchorKey }, ref) {
    const styles = useStyles();
    // The target of the first build: the loaded page belongs to it.
    const [target] = useState(() => ({ typeId: id, type }));
    const [page, setPage] = useState<RoutCommentsModel | null>(null);
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const likes = useCommentLike(pageName);
    const latest = useLatestReply('RoutDetailCommentsWidget');

    const reload = useCallback(() => {
      void latest.load(() => requestComments(target), setPage);
    }, [latest, target]);
    useImperativeHandle(ref, () => ({ reload }), [reload]);
    useEffect(() => {
      reload();
    }, [reload]);

    const openAll = () =>
      NuvRouter.goViewPageParams('CommentsScreen', {
        id: target.typeId,
        type: target.type,
        commentSuccessBack: reload,
      });
    const count = page?.meta.itemCount ?? 0;

    return (
      <View
        style={[styles.section, background ? { backgroundColor: background } : null]}
        onLayout={anchorKey?.onLayout}
        testID="RoutDetailCommentsWidget"
      >
        {sectionRows(page).map((row, index) => {
          switch (row.kind) {
            case 'heading':
              return (
                <View key="heading" style={styles.heading}>
                  <Image source={CommentsImages.heading} style={styles.headingIcon} />
                  <Text style={styles.headingText}>评论</Text>
                  {count > 0 ? (
                    <Text style={styles.count} testID="RoutDetailCommentsWidget.count">
                      {`（${count}）`}
                    </Text>
                  ) : null}
                </View>
              );
            case 'comment':
              return (
                <CommentsItemWidget
                  key={`${row.element.id}-${index}`}
                  element={row.element}
                  showReplyCount
                  onLike={likes.like}
                  onReply={(element) =>
                    openReplies(pageName, { id: target.typeId, type: target.type }, element, redraw)
                  }
                  testID={`RoutDetailCommentsWidget.row.${index - 1}`}
                />
              );
            case 'empty':
              return (
                <Text key="empty" style={styles.empty} testID="RoutDetailCommentsWidget.empty">
                  还没有评论，来说两句吧
                </Text>
              );
            case 'footer':
              return (
                <Pressable key="footer" style={styles.footer} onPress={openAll} testID="RoutDetailCommentsWidget.all">
                  <Text style={styles.footerText}>{count > 0 ? '查看全部评论' : '写评论'}</Text>
                  <Image source={CommentsImages.jump} style={styles.footerIcon} />
                </Pressable>
              );
          }
        })}
      </View>
    );
  },
);

const useStyles = createStyles(() => ({
  section: { backgroundColor: MyColors.color00000000 },
  heading: { height: px(48), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(12) },
  headingIcon: { width: px(24), height: px(24), marginRight: px(8) },
  headingText: { fontSize: px(18), fontWeight: '600', color: MyColors.color3B3F47 },
  count: { fontSize: px(14), color: MyColors.color627190 },
  empty: { paddingHorizontal: px(12), paddingVertical: px(16), fontSize: px(14), color: MyColors.color627190 },
  footer: { height: px(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: px(14), color: MyColors.color627190 },
  footerIcon: { width: px(12), height: px(12), marginLeft: px(4) },
}));
