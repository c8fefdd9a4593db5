import { field, JsonModel } from '@/core/model/json_model';

export const LEADER_DEFINED_DATA_PATH = 'v3/mapi/my/activity-leader/defined-data';

/** One option of a choice list: an age bracket, or a bracket of years of leading. */
export class AgeSection extends JsonModel<AgeSection>('AgeSection')({
  id: field.int,
  name: field.text,
}) {}

/** The options of the leader application form; a list the server leaves out reads as empty. */
export class LeaderApplyDataModel extends JsonModel<LeaderApplyDataModel>('LeaderApplyDataModel')({
  ageSection: field.list(AgeSection).or([]),
  tourLong: field.list(AgeSection).or([]),
  tag: field.list(field.text).or([]),
}) {}
