/**
 * The first loads of the personal centre: profile, travellers, tracks, membership and the leader form,
 * against the faults of the network and the server.
 */

import { NuvRouter } from '@/core/router/NuvRouter';
import { LeaderApplyScreen } from '@/pages/mine/leader/LeaderApplyScreen';
import { MineScreen } from '@/pages/mine/mine_page';
import { AddLinkManScreen } from '@/pages/mine/mineLinkman/AddLinkManScreen';
import { MineLinkmanScreen } from '@/pages/mine/mineLinkman/MineLinkmanScreen';
import { ListElement } from '@/pages/mine/mineLinkman/model/linkman_list_model';
import { EditTrankScreem } from '@/pages/mine/trank/trank_detail/edit_trank_page';
import { TrankDetailScreen } from '@/pages/mine/trank/trank_detail/trank_detail_page';
import { VipScreen } from '@/pages/mine/vip/vip_page';

import { describeFirstLoadFaults, installFaultHarness } from './first_load_faults_support';

// Shorthand properties make each component's identifier its key, and the openers below pass the
// same names to the router as strings. Renaming an import changes the key but not the string, so
// both need editing together.
installFaultHarness({
  MineScreen,
  MineLinkmanScreen,
  AddLinkManScreen,
  TrankDetailScreen,
  VipScreen,
  LeaderApplyScreen,
  EditTrankScreem,
});

// Each row ties a screen to one request path and two element ids. The placeholder suffix differs
// between screens, `.loading` for some and `.first` for others, so copy it from the screen instead
// of deriving it from the name.
describeFirstLoadFaults([
  {
    name: 'MineScreen',
    path: 'v3/mapi/my/get_user_info',
    open: () => NuvRouter.goViewPageParams('MineScreen', { uid: 20001 }),
    placeholder: 'MineScreen.loading',
    shown: 'MineUserCard',
  },
  {
    name: 'MineLinkmanScreen',
    path: 'v3/mapi/my/partner/list',
    open: () => NuvRouter.goViewPageParams('MineLinkmanScreen'),
    placeholder: 'MineLinkmanScreen.loading',
    shown: 'MineLinkManItem.7',
  },
  {
    name: 'AddLinkManScreen',
    path: 'v3/mapi/my/partner/detail',
    // The model is built inside the arrow function, so each call gets a new `ListElement` and an
    // edit made by one run cannot reach the next. Only the id is supplied here.
    open: () =>
      NuvRouter.goViewPageParams('AddLinkManScreen', { isEdit: true, listElement: new ListElement({ id: 7 }) }),
    placeholder: 'AddLinkManScreen.loading',
    shown: 'AddLinkManScreen.save',
  },
  {
    name: 'TrankDetailScreen',
    path: 'v3/mapi/trajectory-line/detail',
    open: () => NuvRouter.goViewPageParams('TrankDetailScreen', { id: 1301 }),
    placeholder: 'TrankDetailScreen.loading',
    shown: 'TrankDetailHeadWidget',
  },
  {
    name: 'VipScreen',
    path: 'v3/mapi/my/member/info',
    open: () => NuvRouter.goViewPageParams('VipScreen'),
    placeholder: 'VipScreen.first',
    shown: 'VipMsgWidget',
  },
  {
    name: 'LeaderApplyScreen',
    path: 'v3/mapi/my/activity-leader/defined-data',
    // The status and callback are filled in to open the form; the callback does nothing, because
    // the row looks no further than the submit element.
    open: () => NuvRouter.goViewPageParams('LeaderApplyScreen', { status: 0, callBack: () => undefined }),
    placeholder: 'LeaderApplyScreen.first',
    shown: 'LeaderApplyScreen.submit',
  },
  {
    name: 'EditTrankScreem',
    path: 'v3/mapi/trajectory-line/base-info',
    // The two times use different forms: a string of digits and a formatted date. Read as Unix
    // seconds, 1696118400 is 2023-10-01 00:00 UTC, which comes before the end on 6 October.
    open: () =>
      NuvRouter.goViewPageParams('EditTrankScreem', {
        id: 1301,
        startTime: '1696118400',
        endTime: '2023-10-06 19:30:00',
        // The key has to keep this spelling to match the name used for the parameter.
        editSucdessCallBack: () => undefined,
      }),
    placeholder: 'EditTrankScreem.loading',
    shown: 'EditTrankScreem.caption',
  },
]);
