import { field, JsonModel } from '@/core/model/json_model';

/**
 * A user's profile as the editor shows it. The two choice lists come with every reply: one without
 * them is refused. Sex 1 is male; any other value shows as female.
 */
export class UserInfoModel extends JsonModel<UserInfoModel>('UserInfoModel')({
  avatar: field.text.optional(),
  cityName: field.text.optional(),
  nickname: field.text.optional(),
  sex: field.int.optional(),
  personSign: field.text.optional(),
  /** "YYYY-MM-DD" as this page writes it. */
  birthday: field.text.optional(),
  emotionState: field.text.optional(),
  province: field.int.optional(),
  city: field.int.optional(),
  /** Read, never shown, edited or sent. */
  district: field.int.optional(),
  occupation: field.text.optional(),
  emotionStateOption: field.list(field.text),
  occupationOption: field.list(field.text),
}) {
  /** The page's profile before the reply: nothing to show and nothing to choose from. */
  static empty(): UserInfoModel {
    return new UserInfoModel({ emotionStateOption: [], occupationOption: [] });
  }
}
