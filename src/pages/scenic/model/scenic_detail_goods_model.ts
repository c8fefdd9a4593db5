import { field, JsonModel } from '@/core/model/json_model';

import { GoodsDetail } from './scenic_goods_detail';

/** The goods of one provider. */
export class SceneGood extends JsonModel<SceneGood>('SceneGood')({
  name: field.text.optional(),
  provider: field.text.optional(),
  providerName: field.text.optional(),
  list: field.list(GoodsDetail),
  minPrice: field.num.optional(),
}) {
  /** Whether the tickets section shows the group's goods; not part of the reply. */
  isOpen = false;
}

/** The ticket goods of a spot, grouped by provider. */
export class ScenicDetailGoodsModel extends JsonModel<ScenicDetailGoodsModel>('ScenicDetailGoodsModel')({
  sceneGoods: field.list(SceneGood).optional(),
}) {
  /** Whether there is at least one provider group to show. */
  hasGoods(): boolean {
    return (this.sceneGoods?.length ?? 0) > 0;
  }
}
