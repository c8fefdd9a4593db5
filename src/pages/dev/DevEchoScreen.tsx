/*
 * Prints the route argument it was opened with and offers three actions: go back with a fixed
 * value, send a test request, and start the update check. The argument goes through `describe` to
 * become text. Only the test request writes to `reply`, the line at the bottom, which stays blank
 * until the first answer arrives.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { isJsonObject } from '@/core/model/readers';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteArguments } from '@/core/router/useRouteArguments';
import { checkForUpdate } from '@/core/services/update_check';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

/**
 * Turns a route argument into text that shows callbacks too: `{ id: 3, done: () => {} }` becomes
 * `{"id":3,"done":"[函数]"}`.
 */
function describe(value: unknown): string {
  // `JSON.stringify(undefined)` gives undefined rather than a text, so a missing argument needs
  // its own wording.
  if (value === undefined) return '（无参数）';
  // Without the replacer, `JSON.stringify` would leave out function properties, and a callback
  // passed to the route would seem to be missing.
  return JSON.stringify(value, (_key, inner: unknown) => (typeof inner === 'function' ? '[函数]' : inner));
}

/** Development only: shows the argument it was opened with, so the journeys can see a route work. */
export function DevEchoScreen() {
  const styles = useStyles();
  const args = useRouteArguments();
  // Kept in state so that every render hands back the same object.
  const [popValue] = useState(() => ({ echoed: true }));
  const [reply, setReply] = useState('');
  // Sends one request and puts the outcome in `reply`. Repeated taps are not held back, so the
  // answer that arrives last is the one shown.
  const ping = async () => {
    const data = await HttpRequest.request('v3/mapi/dev/ping', { params: { from: 'DevEchoScreen' } });
    // Null means the request did not succeed; returning here keeps it from being reported as a
    // passed signature below.
    if (data === null) {
      setReply('请求未成功');
      return;
    }
    // The reply is untyped, so it is narrowed before use. If it is no object, or `user` is no
    // text, the line reports the signature alone, without a logged-in user.
    const user = isJsonObject(data) && typeof data.user === 'string' ? data.user : null;
    setReply(user === null ? '签名通过' : `签名通过 · 已登录：${user}`);
  };
  // The update check's promise is dropped on purpose with `void`; its outcome doesn't reach the
  // `reply` line.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="DevEchoScreen">
      <Text style={styles.title}>参数</Text>
      <Text style={styles.args} testID="DevEchoScreen.args">
        {describe(args)}
      </Text>
      <View style={styles.row}>
        <Pressable style={styles.button} onPress={() => NuvRouter.pop(popValue)} testID="DevEchoScreen.pop">
          <Text style={styles.buttonText}>返回</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.gap]} onPress={ping} testID="DevEchoScreen.ping">
          <Text style={styles.buttonText}>发送签名请求</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        {/* The manual check, until the settings page has its row. */}
        <Pressable
          style={styles.button}
          onPress={() => void checkForUpdate({ isCheck: true })}
          testID="DevEchoScreen.checkUpdate"
        >
          <Text style={styles.buttonText}>检查更新</Text>
        </Pressable>
      </View>
      <Text style={styles.args} testID="DevEchoScreen.reply">
        {reply}
      </Text>
    </ScrollView>
  );
}

const useStyles = createStyles(() => ({
  page: { padding: px(16), paddingTop: px(48) },
  title: { fontSize: px(18), fontWeight: '600', color: MyColors.color26282D },
  args: { marginTop: px(12), fontSize: px(14), color: MyColors.color40434B },
  row: { flexDirection: 'row', marginTop: px(20) },
  button: {
    paddingHorizontal: px(16),
    paddingVertical: px(8),
    backgroundColor: MyColors.color2D85F8,
    borderRadius: px(4),
  },
  gap: { marginLeft: px(12) },
  buttonText: { color: MyColors.white, fontSize: px(14) },
}));
