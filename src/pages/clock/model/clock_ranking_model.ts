import { field, JsonModel } from '@/core/model/json_model';

/** A ranked spot; `rank` counts from 1, and 0 means the ranking does not hold the spot. */
export class Current extends JsonModel<Current>('ClockRankingModel.Current')({
  id: field.int.optional(),
  caption: field.text.optional(),
  logo: field.text.optional(),
  tag: field.list(field.text).or([]),
  rank: field.int.optional(),
  timesText: field.text.optional(),
}) {}

/** The check-in ranking of a spot's neighbourhood ("v3/mapi/clock-in/standard-clock-ranking"). */
export class ClockRankingModel extends JsonModel<ClockRankingModel>('ClockRankingModel')({
  rankingList: field.list(Current),
  current: field.object(Current),
}) {}
