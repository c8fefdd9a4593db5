/*
 * Holds the state of one invoice application: the loaded order details, the typed form and the
 * submission. Submitting checks the form against the loaded details, sends the application, and
 * opens the payment page with the postage order number from the reply. The guard's flag is handed
 * out so the button can show that a submission is running.
 */
import { useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { HttpRequest } from '@/core/network/HttpRequest';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { Utils } from '@/utils/utils';

import {
  applicationOf,
  invoiceRefusal,
  EMPTY_FORM,
  postageOrderOf,
  readInvoiceInfo,
  type InvoiceForm,
  type InvoiceInfo,
} from './invoice_logic';

export interface Invoice {
  info: FirstLoad<InvoiceInfo>;
  form: InvoiceForm;
  change(fields: Partial<InvoiceForm>): void;
  isInFlight: boolean;
  /** "支付邮费并提交申请": one application at a time, each of which creates a postage order. */
  submit(): void;
}

export function useInvoice(orderId: string): Invoice {
  const info = useFirstLoad('InvoiceScreen', () =>
    requestModel('v3/mapi/order/activity/invoice_info', { method: 'get', params: { orderId } }, readInvoiceInfo),
  );
  const [form, setForm] = useState<InvoiceForm>(EMPTY_FORM);
  const guard = useInFlightGuard();

  const submit = () => {
    const loaded = info.data;
    // Before the details have loaded there is no fallback phone to check or send, so a submit does
    // nothing.
    if (loaded === null || guard.isInFlight) return;
    const refusal = invoiceRefusal(form, loaded);
    if (refusal !== null) {
      Utils.showToast(refusal);
      return;
    }
    // Awaiting the reply inside the guarded function keeps the guard held until the navigation
    // step. A failure is recorded and leaves the form as typed, so the user can submit again.
    guard
      .run(async () => {
        const reply = await HttpRequest.request('v3/mapi/order/activity/apply_invoice', {
          params: applicationOf(orderId, form, loaded),
        });
        const postage = postageOrderOf(reply);
        if (postage !== null) NuvRouter.goViewPageParams('Paycreen', { orderId: postage });
      })
      .catch((error: unknown) => CrashCapture.record(error, 'InvoiceScreen.submit'));
  };

  return {
    info,
    form,
    // Merges into the latest state rather than the rendered one, so two edits before a render are
    // both kept.
    change: (fields) => setForm((before) => ({ ...before, ...fields })),
    isInFlight: guard.isInFlight,
    submit,
  };
}
