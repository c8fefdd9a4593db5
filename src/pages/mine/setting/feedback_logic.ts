/** The feedback types, in the sheet's order; the server takes the text. */
export const FEEDBACK_TYPES = ['路书内容', '发布路书', '自驾活动', '功能bug', '页面设计'] as const;

export interface FeedbackForm {
  type: string;
  /** Null until the user types; an erased text is sent as "". */
  phone: string | null;
  content: string | null;
}

/** The post's body: the uploaded pictures first when there are any, then the form as it stands. */
export function feedbackBody(form: FeedbackForm, images: string[] | null): Record<string, unknown> {
  return {
    ...(images !== null ? { images } : {}),
    type: form.type,
    phone: form.phone,
    content: form.content,
  };
}
