/*
 * Keeps the state behind the profile editor: the loaded reply, the edits laid over it and a picked
 * picture. Text, radios and pickers all write through `change`, and nothing reaches the server
 * until `save`. That sends the picture first and the profile second, and only after success
 * updates the shared login answer, closes the page and announces the change.
 */
import { useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useIsMounted } from '@/core/hooks/useIsMounted';
import { usePageChain, type ChainStep } from '@/core/hooks/usePageChain';
import { HttpRequest } from '@/core/network/HttpRequest';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ChangeUserInfo, eventBus } from '@/core/services/event_bus';
import { AppConfig } from '@/public/AppConfig';
import { CityChoosePick } from '@/public/chooseAddress/city_choose_pick';
import { ChooseImageUtils } from '@/public/chooseImage/ChooseImageUtils';
import { Utils } from '@/utils/utils';
import { MyPickerTool } from '@/widgets/alert/qx_picker_tool';
import { chooseTime } from '@/widgets/chooseTime/choose_time';

import {
  isOwnProfile,
  saveBody,
  savedLoginAnswer,
  uploadedAvatarUrl,
  withChange,
  type ProfileChange,
} from './edit_userinfo_logic';
import { UserInfoModel } from './model/user_info_model';

export interface EditUserinfoState {
  load: FirstLoad<UserInfoModel>;
  /** The profile as edited so far (the reply until the first edit). */
  profile: UserInfoModel | null;
  /** Fixed when the page opens: the signed-in user's own profile. */
  isEditable: boolean;
  /** A newly picked picture's local path, shown until a save uploads it. */
  pickedAvatar: string | null;
  change(change: ProfileChange): void;
  pickAvatar(): void;
  pickBirthday(): void;
  pickEmotionState(): void;
  pickCity(): void;
  pickOccupation(): void;
  /** "保存": the picked picture first, then the profile; taps are ignored while it runs. */
  save(): void;
  isSaving: boolean;
}

export function useEditUserinfo(userId: number): EditUserinfoState {
  const [isEditable] = useState(() => isOwnProfile(AppConfig.shared.userToken, userId));
  const load = useFirstLoad('EditUserinfoScreen', () =>
    requestModel('v3/mapi/my/get_user_detail', { method: 'get', params: { id: userId } }, UserInfoModel.fromJson),
  );
  const [edited, setEdited] = useState<UserInfoModel | null>(null);
  const [pickedAvatar, setPickedAvatar] = useState<string | null>(null);
  const saving = usePageChain();
  const isMounted = useIsMounted();
  // The first edit copies the reply into `edited`, which wins from then on; before the reply both
  // are null.
  const profile = edited ?? load.data;

  const change = (next: ProfileChange) => {
    // The updater works on the latest state, so two changes made before a redraw, say a nickname
    // and then a sex, are both kept.
    setEdited((current) => {
      const base = current ?? load.data;
      return base === null ? null : withChange(base, next);
    });
  };

  /** A choice list that is empty or not there yet offers nothing to choose. */
  const pickText = (options: readonly string[] | undefined, store: (text: string) => void) => {
    if (!isEditable || !options || options.length === 0) return;
    MyPickerTool.showStringPicker((_index, item) => store(item), options);
  };

  // Works on the profile and picture of the render in which it was started; an edit made while it
  // runs is not in the body being sent.
  const save = async (step: ChainStep) => {
    if (profile === null) return;
    let avatar = profile.avatar;
    if (pickedAvatar !== null) {
      const uploaded = await step(() => HttpRequest.upLoadImage(pickedAvatar, true));
      // Leaving here keeps the edits and the picked picture, so the user can press save again.
      if (uploaded === null) return;
      avatar = uploadedAvatarUrl(uploaded);
      if (avatar === null) {
        Utils.showToast('上传失败');
        return;
      }
    }
    const saved = await step(() => HttpRequest.request('v3/mapi/my/save_user_detail', { params: saveBody(profile) }));
    if (saved === null || !saving.isOpen()) return;
    // Read after the requests and not before, so the save extends the login answer that is current
    // now.
    const loginAnswer = AppConfig.shared.userToken;
    if (loginAnswer !== null) AppConfig.shared.userToken = savedLoginAnswer(loginAnswer, profile, avatar);
    Utils.showToast('信息保存成功');
    NuvRouter.pop();
    // Comes after the login answer is replaced, so a listener reading it finds the new name and
    // avatar.
    eventBus.fire(new ChangeUserInfo());
  };

  return {
    load,
    profile,
    isEditable,
    pickedAvatar,
    change,
    pickAvatar() {
      if (!isEditable) return;
      void ChooseImageUtils.getImages((assets) => {
        // An empty selection gives no path and leaves an earlier pick in place. The picker may
        // also answer after the page has closed, hence the mounted check.
        const path = assets[0]?.title;
        if (path && isMounted.current) setPickedAvatar(path);
      }, 1);
    },
    pickBirthday() {
      if (!isEditable) return;
      chooseTime((date) => change({ birthday: Utils.dateToString(date) }), { dateFormat: 'yyyy-MMMM-dd' });
    },
    pickEmotionState() {
      pickText(profile?.emotionStateOption, (emotionState) => change({ emotionState }));
    },
    pickCity() {
      if (!isEditable) return;
      // All three go into one change, so the city name shown and the codes saved cannot drift
      // apart; the name itself is not sent.
      CityChoosePick.show((cityName, province, city) => change({ cityName, province, city }));
    },
    pickOccupation() {
      pickText(profile?.occupationOption, (occupation) => change({ occupation }));
    },
    save() {
      if (!isEditable) return;
      void saving.run(save);
    },
    isSaving: saving.isInFlight,
  };
}
