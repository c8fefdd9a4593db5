import { px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';

/** The white box of an order block; call it inside a style factory, where sizes follow the width. */
export function orderBoxStyle() {
  return {
    marginHorizontal: px(12),
    marginTop: px(10),
    padding: px(15),
    borderRadius: px(8),
    backgroundColor: MyColors.white,
  } as const;
}

/** A block's heading. */
export function orderHeadingStyle() {
  return { fontSize: px(16), fontWeight: '600', color: MyColors.color333333 } as const;
}
