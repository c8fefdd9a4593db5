/*
 * Shows the first sheet of the `devSheets` queue over the app and passes the tester's choice back
 * to whoever opened it. The queue lives outside React: a button, the barrier or the back action
 * calls the sheet's own `answer` or `close`, which takes it off the queue, and the store's
 * notification then brings up the next sheet or clears the screen. The kind of the sheet selects
 * the body, and the payment body also looks up its order on the development server.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useCloseOnBack } from '@/core/hooks/useCloseOnBack';
import { isJsonObject, textOf } from '@/core/model/readers';
import { HttpRequest } from '@/core/network/HttpRequest';
import { BARRIER_COLOR, MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { DEV_PAY_ORDER_PATH, devSheets, type DevPaymentRef, type DevSheet } from './dev_platform';
import type { WeChatMessage } from './platform_types';

/**
 * Draws the development WeChat and Alipay over the whole app: the payment and authorisation
 * sheets and the record of a share. Mounted once at the root, after the navigator; it draws
 * nothing unless a development stand-in is asked for something.
 */
export function DevPlatformHost() {
  const styles = useStyles();
  // `useSyncExternalStore` compares snapshots by identity, so the queue has to be replaced on a
  // change and stay the same array in between, as `publish` does. Changing the array in place
  // would leave this view stale.
  const sheets = useSyncExternalStore(devSheets.subscribe, devSheets.snapshot, devSheets.snapshot);
  // New sheets are appended, so index 0 is the one that has waited longest.
  const top = sheets.length > 0 ? sheets[0] : null;

  // Called before the early return below, because hooks must run in the same order whether or not
  // a sheet is open.
  useCloseOnBack(top, (sheet) => {
    dismiss(sheet);
    return true;
  });

  // Below this point the sheet's id serves as the key, so two payments in a row mount two separate
  // bodies and the second does not start with the first one's order summary.
  if (!top) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="DevPlatformHost">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => dismiss(top)}
        testID="dev-sheet-barrier"
      />
      <View style={styles.sheet} key={top.id}>
        {top.kind === 'pay' ? <PaySheet sheet={top} /> : null}
        {top.kind === 'auth' ? <AuthSheet sheet={top} /> : null}
        {top.kind === 'share' ? <ShareRecord sheet={top} /> : null}
      </View>
    </View>
  );
}

/** Leaving a sheet without a choice is a cancel, as leaving the real app would be. */
function dismiss(sheet: DevSheet): void {
  // A share has nothing to decide and only closes. For the other kinds the cancel reaches the
  // caller as a result: `errCode` -2 from WeChat, `resultStatus` "6001" from Alipay.
  if (sheet.kind === 'share') sheet.close();
  else sheet.answer('cancel');
}

const CHANNEL_NAMES = { wechat: '微信支付', alipay: '支付宝' } as const;

interface OrderSummary {
  orderId: string;
  title: string;
  /**
   * An amount without a currency sign; `PaySheet` puts the sign in front, so "29.90" is shown as
   * "￥29.90".
   */
  price: string;
}

/**
 * Returns null while the lookup runs, and goes on returning null when the reply is not a JSON
 * object, so the sheet has to work without a summary.
 */
function useOrderSummary(payment: DevPaymentRef): OrderSummary | null {
  const [summary, setSummary] = useState<OrderSummary | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. When the payment changes or the sheet goes away, the
    // cleanup clears it, and a late reply cannot overwrite a newer summary or set state after
    // unmount.
    let isCurrent = true;
    void HttpRequest.request(DEV_PAY_ORDER_PATH, {
      params: { channel: payment.channel, ref: payment.ref },
      showToast: false,
    }).then((data) => {
      if (!isCurrent || !isJsonObject(data)) return;
      setSummary({
        orderId: textOf(data, 'orderId'),
        title: textOf(data, 'title'),
        price: textOf(data, 'price'),
      });
    });
    return () => {
      isCurrent = false;
    };
  }, [payment.channel, payment.ref]);
  return summary;
}

function PaySheet({ sheet }: { sheet: Extract<DevSheet, { kind: 'pay' }> }) {
  const styles = useStyles();
  // The summary is for display only. The buttons work before it arrives, because the payment
  // reference comes with the sheet and settling uses that. `answer` closes the sheet first and
  // reports the outcome later, so the sheet is gone while the server is still settling.
  const summary = useOrderSummary(sheet.payment);
  return (
    <View testID="dev-pay-sheet">
      <Text style={styles.heading}>开发环境 · {CHANNEL_NAMES[sheet.payment.channel]}</Text>
      <View style={styles.rows}>
        <Row label="订单号" value={summary?.orderId ?? '加载中...'} />
        <Row label="商品" value={summary?.title ?? ''} />
        <Row label="金额" value={summary ? `￥${summary.price}` : ''} testID="dev-pay-amount" />
        <Row label="支付单" value={sheet.payment.ref} />
      </View>
      <Button label="确认支付" primary onPress={() => sheet.answer('pay')} testID="dev-pay-confirm" />
      <Button label="模拟支付失败" onPress={() => sheet.answer('fail')} testID="dev-pay-fail" />
      <Button label="取消" onPress={() => sheet.answer('cancel')} testID="dev-pay-cancel" />
    </View>
  );
}

/**
 * Only WeChat gets a refuse button, since it tells a refusal (`errCode` -4) from a cancel (-2).
 * The Alipay sheet answers both with "6001", so a second button would make no difference there.
 */
function AuthSheet({ sheet }: { sheet: Extract<DevSheet, { kind: 'auth' }> }) {
  const styles = useStyles();
  return (
    <View testID="dev-auth-sheet">
      <Text style={styles.heading}>开发环境 · {sheet.channel === 'wechat' ? '微信授权' : '支付宝授权'}</Text>
      <Text style={styles.note}>墨禾路书申请获得你的公开信息（昵称、头像）</Text>
      <Button label="同意" primary onPress={() => sheet.answer('agree')} testID="dev-auth-agree" />
      {sheet.channel === 'wechat' ? (
        <Button label="拒绝" onPress={() => sheet.answer('refuse')} testID="dev-auth-refuse" />
      ) : null}
      <Button label="取消" onPress={() => sheet.answer('cancel')} testID="dev-auth-cancel" />
    </View>
  );
}

/**
 * Turns a message into label and value pairs for `ShareRecord`. The labels double as React keys,
 * so they must differ within one message. There is no default case: under strict null checks, a
 * new message type fails to compile until it has its rows.
 */
function messageRows(message: WeChatMessage): [string, string][] {
  switch (message.type) {
    case 'text':
      return [['文字', message.text]];
    case 'image':
      // The address is preferred; without one, the first 32 characters of the data and an ellipsis
      // stand for the picture, so a long encoded image does not fill the sheet. With neither, the
      // row is empty.
      return [['图片', message.image.url ?? (message.image.data ? `${message.image.data.slice(0, 32)}…` : '')]];
    case 'webPage':
      return [
        ['标题', message.title ?? ''],
        ['描述', message.description ?? ''],
        ['链接', message.url],
        ['缩略图', message.thumbnail ?? '无'],
      ];
    case 'miniProgram':
      return [
        ['标题', message.title ?? ''],
        ['小程序', message.userName],
        ['页面', message.path],
        ['备用网页', message.webPageUrl],
      ];
  }
}

const MESSAGE_NAMES = { text: '文字', image: '图片', webPage: '网页', miniProgram: '小程序' } as const;

function ShareRecord({ sheet }: { sheet: Extract<DevSheet, { kind: 'share' }> }) {
  const styles = useStyles();
  // Any scene other than "session" is worded as a share to the timeline, so a further scene would
  // need its own wording in the heading.
  const { message, scene } = sheet.share;
  // Here the data comes before the address, the reverse of the text row. Whichever is used goes to
  // `Image` as its `uri`, so the data must be in a form that `uri` accepts, such as a data URI. An
  // empty string counts as no picture.
  const picture = message.type === 'image' ? (message.image.data ?? message.image.url ?? null) : null;
  return (
    <View testID="dev-share-record">
      <Text style={styles.heading} testID="dev-share-heading">
        开发环境 · 已分享{MESSAGE_NAMES[message.type]}到{scene === 'session' ? '微信好友' : '朋友圈'}
      </Text>
      <ScrollView style={styles.shareBody}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" testID="dev-share-picture" />
        ) : null}
        <View style={styles.rows}>
          {messageRows(message).map(([label, value]) => (
            <Row key={label} label={label} value={value} />
          ))}
        </View>
      </ScrollView>
      <Button label="知道了" primary onPress={() => sheet.close()} testID="dev-share-close" />
    </View>
  );
}

/**
 * Values are cut after three lines, which keeps a long link or path from pushing the other rows
 * away.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID} numberOfLines={3}>
        {value}
      </Text>
    </View>
  );
}

function Button({
  label,
  primary = false,
  onPress,
  testID,
}: {
  label: string;
  primary?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={[styles.button, primary ? styles.primary : null]} onPress={onPress} testID={testID}>
      <Text style={[styles.buttonText, primary ? styles.primaryText : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The sheet grows with its content up to 80% of the host's height. `shareBody` has its own limit,
 * so a long share scrolls inside it and the close button below keeps its place.
 */
const useStyles = createStyles(() => ({
  barrier: { backgroundColor: BARRIER_COLOR },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '80%',
    backgroundColor: MyColors.white,
    borderTopLeftRadius: px(12),
    borderTopRightRadius: px(12),
    paddingHorizontal: px(20),
    paddingTop: px(18),
    paddingBottom: px(24),
  },
  heading: { fontSize: px(16), fontWeight: '600', color: MyColors.color333333, textAlign: 'center' },
  note: { marginTop: px(12), fontSize: px(14), color: MyColors.color81868E, textAlign: 'center' },
  rows: { marginVertical: px(12) },
  row: { flexDirection: 'row', paddingVertical: px(5) },
  label: { width: px(64), fontSize: px(14), color: MyColors.color999999 },
  value: { flex: 1, fontSize: px(14), color: MyColors.color333333 },
  shareBody: { maxHeight: px(360) },
  picture: { width: '100%', height: px(200), marginTop: px(12), backgroundColor: MyColors.colorF5F8FC },
  button: {
    height: px(44),
    marginTop: px(10),
    borderRadius: px(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.colorF5F8FC,
  },
  primary: { backgroundColor: MyColors.colo369BFF },
  buttonText: { fontSize: px(16), color: MyColors.color333333 },
  primaryText: { color: MyColors.white, fontWeight: '600' },
}));
