/*
 * Lets a user apply for a paper invoice on one order, with a form over the order's amount and
 * postage. The route argument becomes a text order number or null, and null ends in a message
 * without a request. Otherwise the body calls the invoice hook, waits for the first load, and
 * hands the loaded details and the hook's state to the form. Form edits go up through the hook's
 * change function and come back as new state, while the button calls its submit.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useRouteArguments } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { GradientButton } from '@/widgets/box/GradientButton';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { RadioChoice } from '@/widgets/form/radio_choice';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { INVOICE_TYPES, type InvoiceInfo } from './invoice_logic';
import { useInvoice, type Invoice } from './useInvoice';

/** Shown when the page was opened without an order number. */
export const NO_ORDER_MESSAGE = '订单不存在';

/** "申请发票": the paper invoice of an activity order, applied for by paying its postage. */
export function InvoiceScreen() {
  const argument = useRouteArguments<'InvoiceScreen'>();
  // Runs once on mount, so a later change of the argument does not move the page to another order.
  // A number such as 7 becomes "7"; an empty text, or a value of another type, becomes null.
  const [orderId] = useState(() =>
    typeof argument === 'string' && argument !== '' ? argument : typeof argument === 'number' ? String(argument) : null,
  );
  return (
    <BaseScaffold
      testID="InvoiceScreen"
      pageName="InvoiceScreen"
      title="申请发票"
      backgroundColor={MyColors.bgColor}
      isInputView
      body={orderId === null ? <LoadingWidget message={NO_ORDER_MESSAGE} /> : <InvoiceBody orderId={orderId} />}
    />
  );
}

/**
 * A component of its own because a hook cannot be called conditionally: the invoice hook, and with
 * it the request, starts only once there is an order number.
 */
function InvoiceBody({ orderId }: { orderId: string }) {
  const invoice = useInvoice(orderId);
  return (
    <FirstLoadView load={invoice.info} testID="InvoiceScreen.first">
      {(info) => <InvoiceForm info={info} invoice={invoice} />}
    </FirstLoadView>
  );
}

function InvoiceForm({ info, invoice }: { info: InvoiceInfo; invoice: Invoice }) {
  const styles = useStyles();
  const { form, change } = invoice;
  // Builds one input tied to one form key. An edit sends a patch with that key alone, so the other
  // answers stay. Only the phone passes a starting text, and that text is not written into the
  // form: linkPhone stays null until the user types, and the reply's phone is used instead.
  const field = (
    key: 'invoiceHead' | 'invoiceNumber' | 'receiveAddress' | 'linkPhone',
    hint: string,
    text?: string,
  ) => (
    <MyTextField
      text={text}
      hintText={hint}
      maxLength={100}
      showClear
      onChanged={(value) => change({ [key]: value })}
      style={styles.input}
      testID={`InvoiceScreen.${key}`}
    />
  );
  // Taps inside the list reach the radio buttons while the keyboard is open because handled taps
  // persist. The button sits outside the scroll view, so it stays in place below the list. An
  // empty postage shows nothing rather than a bare currency sign.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Row label="开票金额">
            <Text style={styles.orange} testID="InvoiceScreen.amount">{`￥${info.totalPrice}`}</Text>
          </Row>
          <Row label="发票类型">
            <Text style={styles.value}>增值税普通发票</Text>
          </Row>
          <Row label="抬头类型">
            <View style={styles.radios}>
              {INVOICE_TYPES.map((kind) => (
                <RadioChoice
                  key={kind.value}
                  label={kind.label}
                  isOn={form.invoiceType === kind.value}
                  onPress={() => change({ invoiceType: kind.value })}
                  testID={`InvoiceScreen.type.${kind.value}`}
                />
              ))}
            </View>
          </Row>
          <Row label="发票抬头">{field('invoiceHead', '填写需要开具发票的姓名/企业名称')}</Row>
          <Row label="税号">{field('invoiceNumber', '纳税人识别号')}</Row>
          <Row label="收件地址">{field('receiveAddress', '请填写详细的收件地址')}</Row>
          <Row label="邮费">
            <Text style={styles.orange} testID="InvoiceScreen.postage">
              {info.expressFee === '' ? '' : `￥${info.expressFee}`}
            </Text>
          </Row>
          {/* Prefilled once; what the user types from then on is theirs. */}
          <Row label="联系电话">{field('linkPhone', '请输入联系电话', info.linkPhone)}</Row>
        </View>
      </ScrollView>
      <GradientButton
        label="支付邮费并提交申请"
        onPress={invoice.submit}
        isBusy={invoice.isInFlight}
        testID="InvoiceScreen.submit"
      />
    </View>
  );
}

/**
 * The label has a fixed width so the values of all rows start at the same edge, and the child
 * takes the rest of the line.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1 },
  flex: { flex: 1 },
  list: { padding: px(12) },
  card: { backgroundColor: MyColors.white, borderRadius: px(8), paddingHorizontal: px(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: px(50),
    borderBottomWidth: 0.5,
    borderBottomColor: MyColors.lineColor,
  },
  label: { width: px(80), fontSize: px(14), color: MyColors.color333333 },
  value: { fontSize: px(14), color: MyColors.color333333 },
  orange: { fontSize: px(14), color: MyColors.colorF17E31 },
  radios: { flexDirection: 'row', gap: px(16) },
  input: { fontSize: px(14) },
}));
