/*
 * Draws the traveller section of an order and lets the user act when no travellers are on record.
 * A filled list is shown as rows; an empty one leads either to the form for entering persons or to
 * an SMS reminder, depending on the order's type. The reminder runs from dialog to request to
 * model: a successful reply clears `canSendSms` on the shared record, and `onChanged` then asks
 * the page to redraw from it.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import type { ActivityOrderDetailModel } from '@/pages/mine/order/model/activity_order_detail_model';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { showMyDialog } from '@/widgets/alert/showMyDialog';
import { Text } from '@/widgets/Text';

import { OrderInfoImages } from '../order_info_images';
import { identifyText } from '../order_info_logic';

/**
 * Requested with the order's number as its one parameter; a null reply is treated as not sent.
 */
export const SEND_SMS_PATH = 'v3/mapi/my/activity/send-sms-tips';

export interface OrderInfoTravellersWidgetProps {
  /**
   * Shared with the page and written to: a sent reminder sets its `canSendSms` to false.
   */
  model: ActivityOrderDetailModel;
  /**
   * 1 brings the note that the data is final once submitted and, with no travellers, the entry
   * box. Other types get the reminder in that place.
   */
  type: number;
  /** The reminder changed the record: the page draws it again. */
  onChanged(): void;
}

/** "出游信息": the travellers with masked numbers, else a way to enter them (or, for a leader, to remind). */
export function OrderInfoTravellersWidget({ model, type, onChanged }: OrderInfoTravellersWidgetProps) {
  const styles = useStyles();
  // The section is hidden only when `operation` is there and withholds the permission; a null
  // `operation` lets it show.
  if (model.operation !== null && !model.operation.canAddOrChangeTravellers) return null;
  const travellers = model.travellers;
  // A null `idCard` becomes an empty cell before the masking helper is reached, so that helper is
  // called with actual values only. The travellers are keyed by index, which suits rows that hold
  // no state of their own.
  return (
    <View style={styles.card} testID="OrderInfoTravellersWidget">
      <View style={styles.titleRow}>
        <Text style={styles.title}>出游信息</Text>
        <View style={styles.flex} />
        {type === 1 ? <Text style={styles.grey}>信息提交后不可更改</Text> : null}
      </View>
      {travellers.length > 0 ? (
        travellers.map((traveller, index) => (
          <View key={index} style={styles.traveller} testID={`OrderInfoTravellersWidget.traveller.${index}`}>
            <Text style={styles.cell}>{traveller.name ?? ''}</Text>
            <Text style={styles.cell}>{identifyText(traveller.identify)}</Text>
            <Text style={styles.cell} testID={`OrderInfoTravellersWidget.idCard.${index}`}>
              {traveller.idCard === null ? '' : Utils.gethidenFromCardId(traveller.idCard)}
            </Text>
          </View>
        ))
      ) : type === 1 ? (
        <AddPersonWidget orderId={model.orderId ?? ''} />
      ) : (
        <Reminder model={model} onChanged={onChanged} />
      )}
    </View>
  );
}

/**
 * Only opens the submit screen with the order's number and passes no callback, so this widget
 * hears nothing back from the form.
 */
function AddPersonWidget({ orderId }: { orderId: string }) {
  const styles = useStyles();
  return (
    <View>
      <Pressable
        style={styles.addBox}
        onPress={() => NuvRouter.goViewPageParams('ActivityDetailOrderinfoSubmitScreen', { orderId })}
        testID="OrderInfoTravellersWidget.add"
      >
        <Image source={OrderInfoImages.addPerson} style={styles.addIcon} />
        <Text style={styles.addText}>添加人员信息</Text>
      </Pressable>
      <Text style={styles.hint}>请尽快填写出游人信息，以确保行程顺利</Text>
    </View>
  );
}

/** The leader's one SMS reminder; it reads "已通知" once the server has sent it. */
function Reminder({ model, onChanged }: { model: ActivityOrderDetailModel; onChanged(): void }) {
  const styles = useStyles();
  // The guard wraps the request together with the model's update, not the dialog, so merely
  // opening or dismissing the dialog does not involve it.
  const guard = useInFlightGuard();
  // Anything but true, null included, shows the button as "已通知" and disables it.
  const isAvailable = model.canSendSms === true;
  // A tap sends nothing yet: it opens the dialog, and the work starts in the dialog's callback,
  // for index 1 alone. Any other index ends there, with the reminder still unused.
  const sendSMS = () => {
    showMyDialog(
      '每个订单仅限一次用户短信提醒；若用户稍后仍未上传信息，请及时电话联系。',
      '再等等',
      '确定',
      (index) => {
        if (index !== 1) return;
        guard
          .run(async () => {
            const reply = await HttpRequest.request(SEND_SMS_PATH, { params: { orderId: model.orderId ?? '' } });
            // Returning here leaves `canSendSms` untouched, so the button stays active and the
            // user can try again. A thrown error also skips the update and is recorded by the
            // `catch`.
            if (reply === null) return;
            // Changing the model does not render anything by itself. The flag is set first so that
            // the redraw started by `onChanged` already finds it false and shows "已通知".
            model.canSendSms = false;
            Utils.showToast('短信发送成功');
            onChanged();
          })
          .catch((error: unknown) => CrashCapture.record(error, 'OrderInfoTravellersWidget.sendSMS'));
      },
    );
  };
  // The lower opacity is only the look of the disabled state; what stops a second reminder is the
  // undefined `onPress`.
  return (
    <View style={styles.reminderRow}>
      <Text style={styles.notSubmitted}>用户未提交出游信息</Text>
      <Pressable
        style={[styles.smsButton, { opacity: isAvailable ? 1 : 0.5 }]}
        onPress={isAvailable ? sendSMS : undefined}
        testID="OrderInfoTravellersWidget.sms"
      >
        <Text style={styles.smsText}>{isAvailable ? '短信通知' : '已通知'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `notSubmitted` takes the free width, which holds the fixed-size SMS button at the right edge.
 */
const useStyles = createStyles(() => ({
  card: {
    backgroundColor: MyColors.white,
    borderRadius: px(4),
    marginHorizontal: px(12),
    marginBottom: rpx(14),
    padding: px(14),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: rpx(34) },
  title: { fontSize: px(16), fontWeight: '500', color: MyColors.color333333, marginRight: rpx(24) },
  flex: { flex: 1 },
  grey: { fontSize: px(14), color: MyColors.color999999 },
  traveller: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: rpx(24) },
  cell: { fontSize: rpx(28), color: MyColors.color333333 },
  addBox: {
    height: rpx(88),
    marginHorizontal: rpx(130),
    borderRadius: rpx(6),
    backgroundColor: MyColors.colorF7F9FD,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: rpx(40), height: rpx(40), marginRight: rpx(8) },
  addText: { fontSize: px(14), color: MyColors.color2090FF },
  hint: { marginTop: rpx(32), fontSize: px(14), color: MyColors.colorF17E31, textAlign: 'center' },
  reminderRow: { flexDirection: 'row', alignItems: 'center' },
  notSubmitted: { flex: 1, fontSize: rpx(28), color: MyColors.colorF17E31 },
  smsButton: {
    width: rpx(144),
    height: rpx(56),
    borderWidth: rpx(1),
    borderColor: MyColors.color999999,
    borderRadius: rpx(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  smsText: { fontSize: rpx(26), color: MyColors.color333333 },
}));
