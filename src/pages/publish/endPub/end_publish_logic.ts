/** The longest title and introduction, and the most digits of the price. */
export const TITLE_MAX = 30;
export const DESC_MAX = 50;
export const PRICE_DIGITS = 3;

export const DRAFT_SAVED = '保存成功，可到我的->路书->草稿箱中继续编辑';
export const BAD_PRICE = '请输入正确的路书售价';
/** How long a saved draft's toast shows before the main screen. */
export const DRAFT_RETURN_MS = 2000;

/** The end of the trip, for the line's id as text. */
export interface EndPublishPageArguments {
  lineId?: string;
}

/** The price field's first text: the proposed price, empty for none. */
export function priceFieldText(price: number | null): string {
  return price === null || price === 0 ? '' : String(price);
}

/** The price the field shows, in whole yuan: 0 for an empty field, null for a text that is no price. */
export function priceOf(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

export interface LineInput {
  lineId: string;
  caption: string;
  desc: string;
  price: number;
  /** The cover's path on the server; null without one. */
  logo: string | null;
}

/** The save's parameters: a draft is "saveType" "1"; a publish "2", never asking to be featured. */
export function saveLineParams(isDraft: boolean, input: LineInput): Record<string, unknown> {
  return {
    ...(isDraft ? { saveType: '1' } : { saveType: '2', applyGood: false }),
    line: input.lineId,
    caption: input.caption,
    desc: input.desc,
    price: input.price,
    logo: input.logo,
  };
}
