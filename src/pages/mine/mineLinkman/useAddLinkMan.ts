import { useEffect, useRef, useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { HttpRequest } from '@/core/network/HttpRequest';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { Utils } from '@/utils/utils';

import {
  EMPTY_FORM,
  formOfDetail,
  saveBody,
  savedEntry,
  seatLabelOf,
  SEAT_CHOICES,
  type AddLinkManCallBack,
  type LinkManForm,
} from './linkman_logic';
import { LinkManDetailModel } from './model/link_man_detail_model';
import type { ListElement } from './model/linkman_list_model';

/** The arguments of the add or edit page as read once. */
export interface AddLinkManState {
  isEdit: boolean;
  listElement: ListElement | null;
  banDel: boolean;
  callback: AddLinkManCallBack | null;
}

type TextKey = 'name' | 'idCard' | 'mobile' | 'carCode';

export interface AddLinkMan {
  /** Edit mode: the detail, for `FirstLoadView`; null when creating. */
  detail: FirstLoad<LinkManDetailModel> | null;
  /** Edit mode without a traveller to load. */
  hasNoTraveller: boolean;
  form: LinkManForm;
  setField(key: TextKey, value: string): void;
  setCarOwner(isCarOwner: boolean): void;
  seatLabel: string | null;
  chooseSeat(index: number): void;
  /** "保存" is live: in edit mode only once the detail is in, so a save never drops the car data. */
  canSave: boolean;
  isBusy: boolean;
  save(): void;
  /** After the confirmation: deletes the traveller. */
  remove(): void;
}

/** The add or edit page's work: the detail in edit mode, the form, the save and the delete. */
export function useAddLinkMan(args: AddLinkManState): AddLinkMan {
  const id = args.listElement?.id ?? null;
  const canLoad = args.isEdit && id !== null;
  const detail = useFirstLoad('AddLinkManScreen.detail', () =>
    canLoad
      ? requestModel('v3/mapi/my/partner/detail', { method: 'get', params: { id } }, LinkManDetailModel.fromJson)
      : Promise.resolve(null),
  );
  // What the user changed, over what the detail filled in.
  const [edits, setEdits] = useState<Partial<LinkManForm>>({});
  const acting = useInFlightGuard();
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const form: LinkManForm = { ...(detail.data !== null ? formOfDetail(detail.data) : EMPTY_FORM), ...edits };
  let seatLabel: string | null = detail.data !== null ? seatLabelOf(detail.data) : null;
  if (edits.seatNum !== undefined && edits.seatNum !== null) seatLabel = SEAT_CHOICES[Number(edits.seatNum)] ?? null;

  /** Hands the result back; the page closes only while it is still there. */
  const finish = (result: ListElement | null, toast: string | null) => {
    args.callback?.(result);
    if (!isMounted.current) return;
    NuvRouter.pop();
    if (toast !== null) Utils.showToast(toast);
  };

  const canSave = !args.isEdit || detail.data !== null;

  const save = () => {
    if (!canSave) return;
    const sent = form;
    void acting.run(async () => {
      const data = await HttpRequest.request('v3/mapi/my/partner/create_update', {
        params: saveBody(sent, args.isEdit ? id : null),
        failureToast: '保存失败',
      });
      if (data === null) return;
      finish(savedEntry(sent, args.isEdit ? args.listElement : null), '出游人信息信息保存成功');
    });
  };

  const remove = () => {
    if (id === null) return;
    void acting.run(async () => {
      const data = await HttpRequest.request('v3/mapi/my/partner/delete', {
        params: { id },
        failureToast: '删除失败',
      });
      if (data === null) return;
      finish(null, null);
    });
  };

  return {
    detail: canLoad ? detail : null,
    hasNoTraveller: args.isEdit && !canLoad,
    form,
    setField: (key, value) => setEdits((now) => ({ ...now, [key]: value })),
    setCarOwner: (isCarOwner) => setEdits((now) => ({ ...now, isCarOwner })),
    seatLabel,
    chooseSeat: (index) => setEdits((now) => ({ ...now, seatNum: String(index) })),
    canSave,
    isBusy: acting.isInFlight,
    save,
    remove,
  };
}
