/*
 * Keeps the feedback form's state and sends it in two steps: the pictures are uploaded first, then
 * their addresses go into the post. Both steps run in one page chain, which ignores further taps
 * while it is in flight. A null from either step ends the chain without touching the form, so the
 * user can submit again.
 */
import { useState } from 'react';

import { usePageChain, type ChainStep } from '@/core/hooks/usePageChain';
import { BaseRequestUtils } from '@/core/network/BaseRequestUtils';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { Utils } from '@/utils/utils';

import { FEEDBACK_TYPES, feedbackBody, type FeedbackForm } from './feedback_logic';

export interface FeedbackState {
  form: FeedbackForm;
  setType(type: string): void;
  setPhone(phone: string): void;
  setContent(content: string): void;
  /** The grid's pictures, in its order. */
  setImages(images: unknown[]): void;
  /** "提  交": the pictures first, then the post; taps are ignored while it runs. */
  submit(): void;
  isSubmitting: boolean;
}

export function useFeedback(): FeedbackState {
  const [form, setForm] = useState<FeedbackForm>({ type: FEEDBACK_TYPES[0], phone: null, content: null });
  const [images, setImages] = useState<unknown[]>([]);
  const submitting = usePageChain();

  const submit = async (step: ChainStep) => {
    // Stays null without pictures, which makes feedbackBody omit the "images" key.
    let urls: string[] | null = null;
    if (images.length > 0) {
      urls = await step(() => BaseRequestUtils.upImages(images, 'v3/mapi/common/upload-images', true));
      if (urls === null) return;
    }
    const data = await step(() =>
      HttpRequest.request('v3/mapi/my/push_feedback', { params: feedbackBody(form, urls) }),
    );
    // If the page has been closed meanwhile, a pop here would remove whatever page is then on top.
    if (data === null || !submitting.isOpen()) return;
    Utils.showToast('感谢您提出的宝贵意见');
    NuvRouter.pop();
  };

  return {
    form,
    // The updater works from the latest form, so changes made in quick succession do not undo each
    // other.
    setType: (type) => setForm((now) => ({ ...now, type })),
    setPhone: (phone) => setForm((now) => ({ ...now, phone })),
    setContent: (content) => setForm((now) => ({ ...now, content })),
    setImages,
    submit: () => void submitting.run(submit),
    isSubmitting: submitting.isInFlight,
  };
}
