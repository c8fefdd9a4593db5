import { isJsonObject } from '@/core/model/readers';
import { UserToken } from '@/core/model/user_token';
import { uuidText } from '@/pages/mine/mine_logic';

import { UserInfoModel } from './model/user_info_model';

/** What the editor is opened with: the user to show. */
export interface EditUserinfoScreenProps {
  userId: number;
}

/** Only the signed-in user edits, and only their own profile: the login answer's uuid is the page's id. */
export function isOwnProfile(loginAnswer: UserToken | null, userId: number): boolean {
  const own = uuidText(loginAnswer?.uuid);
  return own !== null && own === String(userId);
}

/** Sex 1 is male; anything else (0, 2, none) shows as female. */
export function isMale(profile: UserInfoModel): boolean {
  return profile.sex === 1;
}

export type ProfileChange = Partial<
  Pick<
    UserInfoModel,
    'nickname' | 'sex' | 'personSign' | 'birthday' | 'emotionState' | 'cityName' | 'province' | 'city' | 'occupation'
  >
>;

/** The profile with one edit applied (a new object, so that the page redraws). */
export function withChange(profile: UserInfoModel, change: ProfileChange): UserInfoModel {
  return new UserInfoModel({ ...profile, ...change });
}

/** The body of the save, in the server's key order; an absent value goes as null, and no avatar. */
export function saveBody(profile: UserInfoModel) {
  return {
    nickname: profile.nickname,
    sex: profile.sex,
    personSign: profile.personSign,
    birthday: profile.birthday,
    emotionState: profile.emotionState,
    province: profile.province,
    city: profile.city,
    occupation: profile.occupation,
  };
}

/** The uploaded avatar's address, or null when the reply holds none. */
export function uploadedAvatarUrl(data: unknown): string | null {
  return isJsonObject(data) && typeof data.url === 'string' && data.url !== '' ? data.url : null;
}

/** The login answer after a save: the card's name, avatar and signature follow the profile. */
export function savedLoginAnswer(loginAnswer: UserToken, profile: UserInfoModel, avatar: string | null): UserToken {
  return UserToken.fromJson({
    ...loginAnswer.toJson(),
    name: profile.nickname,
    avatar,
    personSign: profile.personSign,
  });
}
