/*
 * Draws one row of a thread for both the comments screen and the replies screen. The element comes
 * in as a prop, its wording is worked out by the helpers in `comments_logic`, and a picture tap
 * goes straight to the viewer. Like and reply taps go back up to the host with the same element,
 * and the host has to render again before a change shows here.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { CommentListElement } from '@/pages/route/model/rout_comments_model';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { openCommentPicture } from './comment_picture';
import { CommentsImages } from './comments_images';
import { likeText, nameLine, replyLabel } from './comments_logic';

/**
 * Both callbacks receive the very object that was passed in, not an id or a copy. A host that
 * changes it in place keeps the same reference, so wrapping the row in a plain `React.memo` would
 * leave the old numbers on screen.
 */
export interface CommentsItemWidgetProps {
  /** None draws an empty row. */
  element: CommentListElement | null;
  /** The reply button shows the number of replies. */
  showReplyCount: boolean;
  /** The like control was tapped: the host sends the request and redraws. */
  onLike: (element: CommentListElement) => void;
  /** The reply button was tapped: the host opens the replies or retargets its input. */
  onReply?: (element: CommentListElement) => void;
  /**
   * Also the prefix for the inner parts: `CommentsScreen.row.0` gives `CommentsScreen.row.0.like`
   * for the like control.
   */
  testID?: string;
}

/**
 * One comment or reply: avatar, name, like control, text, first picture and the reply line. It
 * keeps no state: likes and counts live in the shared element, which its host changes.
 */
export function CommentsItemWidget({
  element,
  showReplyCount,
  onLike,
  onReply,
  testID = 'CommentsItemWidget',
}: CommentsItemWidgetProps) {
  // Has to run before the early return, because React needs the same hooks in the same order with
  // or without an element.
  const styles = useStyles();
  if (element === null) return <View testID={testID} />;
  // Further pictures are ignored. With no pictures, index 0 gives undefined, which becomes null,
  // and both the picture and the gap beneath it are left out.
  const picture = element.images[0] ?? null;
  const isLiked = element.amILike;
  // The reply button is drawn even when the host passes no `onReply`; a tap then does nothing.
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.row}>
        <View style={styles.avatar}>
          <ImageNetworkUtils
            url={element.fromAvatar ?? ''}
            width={px(48)}
            height={px(48)}
            fit="cover"
            borderRadius={px(24)}
          />
        </View>
        <View style={styles.column}>
          <View style={styles.header}>
            <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
              {nameLine(element)}
            </Text>
            <Pressable
              style={styles.like}
              onPress={() => onLike(element)}
              hitSlop={px(8)}
              testID={`${testID}.like`}
              accessibilityState={{ selected: isLiked }}
            >
              <Text style={[styles.likeText, isLiked ? styles.liked : null]} testID={`${testID}.likeCount`}>
                {likeText(element)}
              </Text>
              <Image source={isLiked ? CommentsImages.zanSelected : CommentsImages.zan} style={styles.likeIcon} />
            </Pressable>
          </View>
          {element.content != null ? (
            <Text style={styles.content} testID={`${testID}.content`}>
              {element.content}
            </Text>
          ) : null}
          <View style={styles.gap} />
          {picture !== null ? (
            <Pressable onPress={() => openCommentPicture(picture)} testID={`${testID}.picture`}>
              <ImageNetworkUtils url={picture} width={px(140)} height={px(90)} fit="cover" borderRadius={px(8)} />
            </Pressable>
          ) : null}
          {picture !== null ? <View style={styles.gap} /> : null}
          <View style={styles.bottom}>
            <Pressable style={styles.reply} onPress={() => onReply?.(element)} testID={`${testID}.reply`}>
              <Text style={styles.replyText} testID={`${testID}.replyLabel`}>
                {replyLabel(element, showReplyCount)}
              </Text>
              <Image source={CommentsImages.jump} style={styles.replyIcon} />
            </Pressable>
            <Text style={styles.time} testID={`${testID}.time`}>
              {element.time}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The column keeps its children at their own width on the left, so the header must stretch itself;
 * the name then takes the free space and pushes the like control to the right edge. The divider's
 * margin of -12 cancels the item's padding of 12 so that the line spans the whole row: change the
 * two together.
 */
const useStyles = createStyles(() => ({
  item: { paddingHorizontal: px(12) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: {
    marginTop: px(16),
    marginRight: px(12),
    width: px(48),
    height: px(48),
    borderRadius: px(24),
    overflow: 'hidden',
  },
  column: { flex: 1, alignItems: 'flex-start' },
  header: { height: px(52), alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: px(16), fontWeight: '500', color: MyColors.color3B3F47 },
  like: { flexDirection: 'row', alignItems: 'center', marginLeft: px(8) },
  likeText: { fontSize: px(15), color: MyColors.color627190 },
  liked: { color: MyColors.colorEE7219 },
  likeIcon: { width: px(24), height: px(24) },
  content: { fontSize: px(15), lineHeight: px(22), color: MyColors.color3B3F47 },
  gap: { height: px(12) },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  reply: {
    height: px(25),
    borderRadius: px(10),
    backgroundColor: MyColors.colorEAEFF9,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px(8),
    paddingRight: px(4),
  },
  replyText: { fontSize: px(12), color: MyColors.color627190 },
  replyIcon: { width: px(12), height: px(12) },
  time: { marginLeft: px(8), fontSize: px(13), color: MyColors.color3B3F47, opacity: 0.5 },
  divider: { marginTop: px(16), height: px(0.5), backgroundColor: MyColors.lineColor, marginHorizontal: -px(12) },
}));
