/** The fixed sample content that several hotel screens show. */

/** The search history chips, the card's labels and the price panel's chips: one list of texts. */
export const HOTEL_SAMPLE_LABELS = [
  '历史记录',
  '历史记录',
  '历史23记录',
  '历史1记录',
  '历史1记录',
  '历史记录',
] as const;

/** The hint of the hotel keyword fields. */
export const HOTEL_KEYWORD_HINT = '关键字/位置/酒店名称';
