import type { JsonObject } from '@/core/model/readers';

/** A bill, by the `id` of its history row. */
export interface BillDetailArguments {
  id: number;
}

/** The wallet information as `WallInfoModel.toJson` writes it. */
export interface WithdrawArguments {
  wallInfoModel: JsonObject;
}
