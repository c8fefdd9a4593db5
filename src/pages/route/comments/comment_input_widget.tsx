/*
 * Draws the input bar that both comment screens share and leaves its behaviour to two hooks.
 * `useCommentInput` holds the text, the picture and the open and sending states and does the
 * posting; `useKeyboardHeight` gives the distance by which the open panel is lifted. The component
 * only chooses between the collapsed bar and the panel and connects their buttons to the hook. A
 * screen can also open the panel from outside through the ref, to answer a particular comment.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { CommentListElement } from '@/pages/route/model/rout_comments_model';
import { MyColors } from '@/public/MyColors';
import { AssetImageWidget } from '@/widgets/chooseImage/AssetImageWidget';
import { Text } from '@/widgets/Text';
import { TextInput } from '@/widgets/TextInput';

import { CommentsImages } from './comments_images';
import { COMMENT_MAX_LENGTH } from './comments_logic';
import { useKeyboardHeight, type KeyboardEvents } from './keyboard_height';
import { useCommentInput } from './useCommentInput';

export interface CommentInputWidgetProps {
  typeId: string;
  type: number;
  /** The page the input sits on, where the login gate returns. */
  pageName: string;
  onSuccess: (element: CommentListElement, tid: string | null) => void;
  /** Reply mode (the replies screen): the thread's first comment, answered until `replyTo`. */
  replyMode?: boolean;
  /**
   * Has an effect only together with `replyMode`; without that flag it is ignored.
   */
  ppid?: string;
  /** The keyboard's events; tests hand in their own. */
  keyboard?: KeyboardEvents;
}

/** What the screen may call on its input. */
export interface CommentInputHandle {
  /** Answers the comment `id` from now on and opens the panel. */
  replyTo(id: number): void;
}

/**
 * Shared by the collapsed bar and the empty field, so both show the same words.
 */
const HINT = '说点什么吧';

/**
 * The comment bar at the bottom of the comments and replies screens: collapsed, a picture button and
 * a placeholder; open, a panel above the keyboard with a two-line field of up to 100 characters, one
 * picture and "发布". The panel closes only after a successful post.
 */
export const CommentInputWidget = forwardRef<CommentInputHandle, CommentInputWidgetProps>(function CommentInputWidget(
  { typeId, type, pageName, onSuccess, replyMode = false, ppid, keyboard },
  ref,
) {
  const styles = useStyles();
  // Null tells the hook that this is not a reply thread. It is passed when `replyMode` is off,
  // even if a `ppid` was given, and also when the mode is on but the id is missing.
  const input = useCommentInput({ typeId, type, pageName, onSuccess, ppid: replyMode ? (ppid ?? null) : null });
  // `keyboard` is undefined unless the caller passes its own events, so the hook has to cope with
  // that.
  const keyboardHeight = useKeyboardHeight(keyboard);
  // Taken out of `input` so that the handle below depends on this one function and not on the
  // whole object.
  const { replyTo } = input;
  // The handle exposes `replyTo` alone, and a new one is made only when that function changes, so
  // the screen does not keep calling an outdated one.
  useImperativeHandle(ref, () => ({ replyTo }), [replyTo]);

  // All hooks have to stay above this return, because React needs the same hooks in the same order
  // whether the bar or the panel is drawn.
  if (!input.isEditing) {
    return (
      <View style={styles.bar} testID="CommentInputWidget">
        <Pressable style={styles.photoButton} onPress={input.chooseImg} testID="CommentInputWidget.photo">
          <Image source={CommentsImages.photo} style={styles.photoIcon} />
        </Pressable>
        <Pressable style={styles.placeholder} onPress={input.open} testID="CommentInputWidget.open">
          <Text style={styles.hint}>{HINT}</Text>
        </Pressable>
      </View>
    );
  }

  // The panel is lifted by its bottom margin: 301 while a keyboard of that height is up, 0 once it
  // hides, and hiding does not close it. While a post is under way the send button is dimmed and
  // marked busy but can still be pressed, so turning away a second tap is up to `input.send`.
  return (
    <View style={[styles.panel, { marginBottom: keyboardHeight }]} testID="CommentInputWidget.panel">
      <View style={styles.box}>
        <TextInput
          ref={input.field}
          style={styles.field}
          value={input.text}
          onChangeText={input.setText}
          maxLength={COMMENT_MAX_LENGTH}
          multiline
          numberOfLines={2}
          placeholder={HINT}
          placeholderTextColor={MyColors.colorAA627190}
          textAlignVertical="top"
          testID="CommentInputWidget.field"
        />
        {input.picture !== null ? (
          <View style={styles.pictureArea}>
            <View style={styles.picture}>
              <AssetImageWidget
                asset={input.picture}
                width={px(50)}
                height={px(50)}
                testID="CommentInputWidget.picture"
              />
            </View>
            <Pressable style={styles.close} onPress={input.dropPicture} testID="CommentInputWidget.dropPicture">
              <Image source={CommentsImages.close} style={styles.closeIcon} />
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={styles.actions}>
        <Pressable onPress={input.chooseImg} testID="CommentInputWidget.panelPhoto">
          <Image source={CommentsImages.photo} style={styles.panelPhotoIcon} />
        </Pressable>
        <View style={styles.flex} />
        <Pressable
          style={styles.send}
          onPress={input.send}
          accessibilityState={{ busy: input.isSending }}
          testID="CommentInputWidget.send"
        >
          <Text style={[styles.sendText, input.isSending ? styles.sending : null]}>{'     发布'}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The panel's 208 are made up of the box with its margins, 12 + 140 + 12 = 164, and 44 left for
 * the row of actions. The close button is centred on the picture's top right corner: the 50-wide
 * picture sits 10 below the top of its 70-high area, and a 20-wide button at left 40 and top 0 has
 * its middle at 50 and 10. The send button's 100 by 40 are plain units that do not pass through
 * `px`, unlike the sizes around it.
 */
const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  bar: {
    height: px(52),
    paddingHorizontal: px(12),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyColors.white,
  },
  photoButton: {
    width: px(36),
    height: px(36),
    borderRadius: px(18),
    backgroundColor: MyColors.colorF5F6F8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px(12),
  },
  photoIcon: { width: px(24), height: px(24) },
  placeholder: {
    flex: 1,
    height: px(36),
    borderRadius: px(18),
    backgroundColor: MyColors.colorF5F6F8,
    justifyContent: 'center',
    paddingHorizontal: px(14),
  },
  hint: { fontSize: px(14), color: MyColors.colorAA627190 },
  panel: { height: px(208), backgroundColor: MyColors.white },
  box: {
    margin: px(12),
    height: px(140),
    borderRadius: px(8),
    backgroundColor: MyColors.colorF5F6F8,
    paddingHorizontal: px(10),
    paddingTop: px(6),
  },
  field: { height: px(64), fontSize: px(14), lineHeight: px(20), color: MyColors.color3B3F47, padding: 0 },
  pictureArea: { marginTop: px(5), width: px(70), height: px(70), justifyContent: 'center' },
  picture: { width: px(50), height: px(50), borderRadius: px(8), overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 0,
    left: px(40),
    width: px(20),
    height: px(20),
    borderRadius: px(10),
    backgroundColor: MyColors.color000000,
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: px(12), height: px(12) },
  actions: { flexDirection: 'row', alignItems: 'center', paddingLeft: px(12), paddingRight: px(16) },
  panelPhotoIcon: { width: px(28), height: px(28) },
  send: { width: 100, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  sendText: { fontSize: px(15), color: MyColors.color2D85F8 },
  sending: { opacity: 0.5 },
}));
