/*
 * Loads the leader application form and sends it. Opening fetches the options first, because a
 * reopened application needs them to look up its option names, and then builds or fetches the
 * record. That record is changed in place by the form, so redraws are asked for explicitly. A
 * submission validates, uploads the waiting photos and posts the record, in that order, since the
 * post carries the addresses the uploads returned.
 */
import { useReducer, useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { usePageChain, type ChainStep } from '@/core/hooks/usePageChain';
import { BaseRequestUtils } from '@/core/network/BaseRequestUtils';
import { HttpRequest } from '@/core/network/HttpRequest';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { AppConfig } from '@/public/AppConfig';
import { Utils } from '@/utils/utils';
import { showMyDialog2 } from '@/widgets/alert/showMyDialog';

import {
  LEADER_UPLOAD_PATH,
  newApplication,
  pendingUploads,
  reopenedApplication,
  validationError,
} from './leader_apply_logic';
import { LeaderManger } from './leader_manger';
import type { LeaderApplyDataModel } from './model/leader_apply_data_model';
import {
  LEADER_APPLY_DATA_PATH,
  LEADER_COMMIT_APPLY_PATH,
  LeaderApplyInfoModel,
} from './model/leader_apply_info_model';

/** The form's options and the one record its rows, photos and experience field change in place. */
export interface LeaderApplyForm {
  options: LeaderApplyDataModel;
  record: LeaderApplyInfoModel;
}

export interface LeaderApplyState {
  form: FirstLoad<LeaderApplyForm>;
  /** Draws the form again after a change of the record. */
  rebuild(): void;
  submit(): void;
  isSubmitting: boolean;
}

/** The signed-in user's phone: the user detail's, else the login answer's. */
function userPhone(): string | null {
  const { userInfo, userToken } = AppConfig.shared;
  const phone = userInfo?.phone ?? null;
  return phone !== null && phone !== '' ? phone : (userToken?.phone ?? null);
}

async function loadForm(status: number): Promise<LeaderApplyForm | null> {
  const options = await LeaderManger.leaderTagList();
  if (options === null) return null;
  // A status of 0 or -1 starts a blank record, while 1 and above fetches the earlier application.
  // If that fetch yields null the whole form is null, so a blank record never stands in for an
  // existing application.
  if (status < 1) return { options, record: newApplication(userPhone()) };
  const record = await requestModel(LEADER_APPLY_DATA_PATH, { method: 'get' }, LeaderApplyInfoModel.fromJson);
  return record === null ? null : { options, record: reopenedApplication(record, options, userPhone()) };
}

/** Uploads the picked photos one after the other; false at the first that fails (the rest wait). */
async function uploadPending(record: LeaderApplyInfoModel, step: ChainStep): Promise<boolean> {
  for (const entry of pendingUploads(record)) {
    const asset = entry.assetEntity;
    const urls = await step(() => BaseRequestUtils.upImages([asset], LEADER_UPLOAD_PATH, true));
    if (urls === null || urls.length === 0) return false;
    // Address and asset change together: when the second of three photos fails, the first is
    // already done, and the next submission uploads only the other two.
    entry.url = urls[0];
    entry.assetEntity = null;
  }
  return true;
}

/** The leader application form: its opening, and the submission with its checks, uploads and post. */
export function useLeaderApply(): LeaderApplyState {
  const map = useRouteMap<'LeaderApplyScreen'>();
  // The initialiser runs once, so later renders keep the opening arguments. A status that is not a
  // number counts as 0 and opens a blank form.
  const [args] = useState(() => ({
    status: typeof map.status === 'number' ? map.status : 0,
    callBack: typeof map.callBack === 'function' ? map.callBack : null,
  }));
  const form = useFirstLoad('LeaderApplyScreen', () => loadForm(args.status));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const guard = usePageChain();

  const submit = () => {
    const record = form.data?.record;
    if (record === undefined) return;
    void guard.run(async (step) => {
      const problem = validationError(record);
      if (problem !== null) {
        Utils.showToast(problem);
        return;
      }
      const isUploaded = await uploadPending(record, step);
      // Drawn even when an upload failed, since the photos that got through have already turned
      // from assets into addresses.
      rebuild();
      if (!isUploaded) return;
      const data = await step(() =>
        HttpRequest.request(LEADER_COMMIT_APPLY_PATH, { method: 'POST', params: JSON.stringify(record.toJson()) }),
      );
      // Without a reply, or once the page is no longer open, no dialog appears and the stored
      // status stays as it was.
      if (data === null || data === undefined || !guard.isOpen()) return;
      showMyDialog2(() => {
        // The store is updated before the callback, so an opener that reads it there already finds
        // 1.
        LeaderManger.status = 1;
        args.callBack?.(1);
        NuvRouter.pop();
      });
    });
  };

  return { form, rebuild, submit, isSubmitting: guard.isInFlight };
}
