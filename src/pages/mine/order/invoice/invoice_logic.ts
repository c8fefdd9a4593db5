import { JsonFormatError, textOf } from '@/core/model/readers';

/** What the invoice page shows of the order: the amount as sent, the contact phone and the postage. */
export interface InvoiceInfo {
  totalPrice: string;
  linkPhone: string;
  expressFee: string;
}

/** The information reply, key by key; without an amount there is nothing to invoice. */
export function readInvoiceInfo(data: unknown): InvoiceInfo {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new JsonFormatError('invoice_info: expected an object');
  }
  const record = data as Record<string, unknown>;
  const totalPrice = textOf(record, 'totalPrice');
  if (totalPrice === '') throw new JsonFormatError('invoice_info: no totalPrice');
  return {
    totalPrice,
    linkPhone: typeof record.linkPhone === 'string' ? record.linkPhone : '',
    expressFee: Number.isInteger(record.expressFee) ? textOf(record, 'expressFee') : '',
  };
}

/** The kinds of invoice title. */
export const INVOICE_TYPES: readonly { value: number; label: string }[] = [
  { value: 1, label: '个人或事业单位' },
  { value: 2, label: '企业' },
];

/** What the user typed; null for a field never typed into. */
export interface InvoiceForm {
  invoiceType: number;
  invoiceHead: string | null;
  invoiceNumber: string | null;
  receiveAddress: string | null;
  linkPhone: string | null;
}

export const EMPTY_FORM: InvoiceForm = {
  invoiceType: 1,
  invoiceHead: null,
  invoiceNumber: null,
  receiveAddress: null,
  linkPhone: null,
};

/**
 * Why the application cannot go yet, or null: the post needs a name, an address and a phone, and
 * the postage would otherwise be paid for an invoice that cannot be sent.
 */
export function invoiceRefusal(form: InvoiceForm, info: InvoiceInfo): string | null {
  if ((form.invoiceHead ?? '').trim() === '') return '请填写发票抬头';
  if ((form.receiveAddress ?? '').trim() === '') return '请填写收件地址';
  if ((form.linkPhone ?? info.linkPhone).trim() === '') return '请填写联系电话';
  return null;
}

/** The application as sent: the reply's phone unless another was typed. */
export function applicationOf(orderId: string, form: InvoiceForm, info: InvoiceInfo) {
  return {
    orderId,
    invoiceType: form.invoiceType,
    invoiceHead: form.invoiceHead,
    invoiceNumber: form.invoiceNumber,
    receiveAddress: form.receiveAddress,
    linkPhone: form.linkPhone ?? info.linkPhone,
  };
}

/** The postage order's number in the application's reply; null when there is none. */
export function postageOrderOf(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const orderId = (data as Record<string, unknown>).orderId;
  return typeof orderId === 'string' && orderId !== '' ? orderId : null;
}
