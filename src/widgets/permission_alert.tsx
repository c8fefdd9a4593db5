import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

/** 1 location, 2 camera, 3 photos, 4 microphone. */
export type PermissionNoticeType = 1 | 2 | 3 | 4;

/** Closes the one notice it was returned for; a second call does nothing. */
export interface PermissionNoticeHandle {
  close(): void;
}

const NOTICES: Record<PermissionNoticeType, { title: string; body: string }> = {
  1: { title: '位置权限说明', body: '用于向你推荐你当地的自驾游路书景点信息，或帮助你在发布的信息中展示位置' },
  2: { title: '相机权限说明', body: '相机权限仅用于扫一扫、发布动态、用户头像等需要拍摄照片或视频的功能' },
  3: { title: '相册权限说明', body: '发布信息时上传相册照片' },
  4: { title: '麦克风权限说明', body: '发布打卡时上传录音，更好的介绍好玩的内容' },
};

interface OpenNotice {
  id: number;
  type: PermissionNoticeType;
}

let open: readonly OpenNotice[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OpenNotice[]): void {
  open = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Shows the notice of a permission at the top of the screen and returns at once. The notice has no
 * buttons and does not close on a tap: the check that opened it closes it through the handle.
 */
export function showMPermissionDialog(type: PermissionNoticeType): PermissionNoticeHandle {
  const id = nextId;
  nextId += 1;
  publish([...open, { id, type }]);
  return {
    close() {
      if (open.some((notice) => notice.id === id)) publish(open.filter((notice) => notice.id !== id));
    },
  };
}

/** The notices open now (tests and the host read them). */
export function openPermissionNotices(): readonly OpenNotice[] {
  return open;
}

/**
 * Draws the open notice above every page; it belongs once at the root of the app. Its barrier is
 * transparent and takes the taps meant for the page behind.
 */
export function PermissionAlertHost() {
  const styles = useStyles();
  const notices = useSyncExternalStore(
    subscribe,
    () => open,
    () => open,
  );
  const insets = useContext(SafeAreaInsetsContext);
  const notice = notices[notices.length - 1];
  if (!notice) return null;
  const { title, body } = NOTICES[notice.type];
  return (
    <View style={[StyleSheet.absoluteFill, { paddingTop: insets?.top ?? 0 }]} testID="PermissionAlert">
      <View style={[styles.card, MyColors.getBoxShadow(MyColors.black15, px(10), px(10))]}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
      </View>
    </View>
  );
}

/** A white card on a white page needs a shadow to be seen. */

const useStyles = createStyles(() => ({
  card: { margin: px(10), padding: px(10) },
  title: { color: MyColors.color333333, fontSize: px(15) },
  body: { marginTop: px(10), color: MyColors.color666666, fontSize: px(15) },
}));
