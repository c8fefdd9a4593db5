/*
 * Runs the web page screen apart from its drawing: the address is worked out once, and the host's
 * reports (a finished page, a load about to start, a channel message) become state and actions.
 * Control goes the other way through the host ref, which walks the web history and runs calls in
 * the page. A channel message goes to its entry in `CHANNEL_HANDLERS`, which is handed the context
 * built here for its work on the app. Late answers are checked against the mounted flag, and share
 * answers against the page count as well.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Linking, Platform } from 'react-native';

import { useOwnBack } from '@/core/hooks/useOwnBack';
import { Interaction } from '@/core/interaction/Interaction';
import { type ShareInfoModel } from '@/core/model/share_info_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';
import { eventBus } from '@/core/services/event_bus';
import { checkForUpdate } from '@/core/services/update_check';
import { AppConfig } from '@/public/AppConfig';
import { getSettings } from '@/public/settings';
import { LoginUtil } from '@/utils/login_util';
import { PayUtils } from '@/utils/pay_utils';
import { SaveUtil } from '@/utils/SaveUtil';
import { ShareUtils } from '@/utils/share_utils';
import { Utils } from '@/utils/utils';

import type { ChannelName } from './channel_names';
import { CHANNEL_HANDLERS, type ChannelContext } from './js_channels';
import type { PageCall } from './page_calls';
import { refreshToken } from './refresh_token';
import type { LoadedPage, WebViewHostHandle } from './web_view_host_types';
import {
  decorateUrl,
  isOwnPage,
  navigationRule,
  pageTitleOf,
  readShareInfo,
  statisticsPageName,
  type WebPlatform,
} from './web_view_logic';

const PLATFORM: WebPlatform = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';

/** The arguments as read on the first render. */
interface OpenedWith {
  /**
   * The decorated address. For an own page it can hold the login token, which is why `pageName`
   * goes through `statisticsPageName`, which cuts the token out.
   */
  url: string;
  isBackHome: boolean;
  paySuCallBack: (() => void) | null;
  title: string | null;
}

export interface BaseWebViewState {
  url: string;
  pageName: string;
  title: string;
  shareInfo: ShareInfoModel | null;
  /** The web history can go back: the close icon shows. */
  canGoBack: boolean;
  back(): void;
  closePage(): void;
  share(): void;
  onPageFinished(page: LoadedPage): void;
  onShouldStartLoad(url: string): boolean;
  onChannelMessage(channel: ChannelName, message: string): void;
}

/** Opens an address outside the app, when the system can. */
async function launchUniversalLink(url: string): Promise<void> {
  // A check that rejects counts as "cannot open" and ends quietly; a failed opening is recorded.
  // Neither rejects to the caller, which does not wait.
  if (!(await Linking.canOpenURL(url).catch(() => false))) return;
  await Linking.openURL(url).catch((error: unknown) => CrashCapture.record(error, 'launchUniversalLink'));
}

/** The web page's state, its back decision, its navigation rules and its channels. */
export function useBaseWebView(host: RefObject<WebViewHostHandle | null>): BaseWebViewState {
  const map = useRouteMap<'BaseWebViewScreen'>();
  // The initialiser runs once, so a token renewed later does not change the address and make the
  // web view load again. Each argument is tested for its type because the map comes as it was
  // sent: an `isBackHome` of 1 counts as false, a missing url as an empty text.
  const [opened] = useState<OpenedWith>(() => {
    const { token, systemInfo } = AppConfig.shared;
    const url = typeof map.url === 'string' ? map.url : '';
    return {
      url: decorateUrl(url, { token, version: systemInfo.version, appId: getSettings().appId, platform: PLATFORM }),
      isBackHome: map.isBackHome === true,
      paySuCallBack: typeof map.paySuCallBack === 'function' ? map.paySuCallBack : null,
      title: typeof map.title === 'string' ? map.title : null,
    };
  });
  const [title, setTitle] = useState<string | null>(opened.title);
  const [shareInfo, setShareInfo] = useState<ShareInfoModel | null>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const isMounted = useRef(true);
  /** Counts finished pages: an answer about an earlier page is dropped. */
  const pageCount = useRef(0);

  // The system back (the browser's on the web) walks the web history as the back arrow does.
  const { back, leave } = useOwnBack((leaveBy) => {
    // This comes before the web history: with `isBackHome` set, back goes to the main screen even
    // when the page could still go back.
    if (opened.isBackHome) {
      leaveBy(() => NuvRouter.backToScreen('MainScreen'));
      return;
    }
    const view = host.current;
    if (view?.canGoBack()) view.goBack();
    else leaveBy(() => NuvRouter.pop());
  });
  // Leaves at once, however many pages the web history still holds.
  const closePage = () => leave(() => NuvRouter.pop());

  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const callPage = (call: PageCall) => {
    if (!isMounted.current || host.current === null) return;
    void host.current.call(call);
  };

  const context: ChannelContext = {
    platform: PLATFORM,
    appId: getSettings().appId,
    gate: (action) =>
      void LoginUtil.Login('BaseWebViewScreen', (token) => {
        // A login that ends after the page has closed has nobody to answer.
        if (isMounted.current) action(token);
      }),
    callPage,
    pay: {
      toWxPay: (model) => void PayUtils.toWxPay(model),
      toAliPay: (params) => void PayUtils.toAliPay(params),
      openPaycreen: (args) => void NuvRouter.openByName('Paycreen', args),
    },
    share: (info) => void ShareUtils.share(info),
    router: {
      openByName: (name, args) => void NuvRouter.openByName(name, args),
      goLinedetail: (id) => NuvRouter.goLinedetail(id),
      closePage,
    },
    store: { save: (key, value) => SaveUtil.saveBydate(key, value) },
    bus: { fire: (event) => eventBus.fire(event) },
    app: {
      logout: () => LoginUtil.outLogin(),
      // These are functions so that a handler reads the value at the moment it asks, for example
      // the user token that `refreshToken` has just replaced.
      location: () => AppConfig.shared.location,
      userToken: () => AppConfig.shared.userToken,
      systemInfo: () => AppConfig.shared.systemInfo,
      checkUpdate: () => void checkForUpdate(),
      refreshToken: () => void refreshToken().catch((error: unknown) => CrashCapture.record(error, 'refreshToken')),
      callPhone: (mobile) => Utils.callPhone(mobile),
      now: () => new Date(),
    },
    paySuCallBack: opened.paySuCallBack,
  };

  const onPageFinished = (page: LoadedPage) => {
    // If page 1 asks for its share description (count 1) and page 2 finishes before the answer
    // (count 2), the answer finds 1 against 2 and is dropped.
    pageCount.current += 1;
    const count = pageCount.current;
    setCanGoBack(page.canGoBack);
    const shownTitle = pageTitleOf(page.title);
    if (shownTitle !== null) setTitle(shownTitle);
    if (!isOwnPage(page.url) || host.current === null) {
      // A page of another site shares nothing of ours.
      setShareInfo(null);
      return;
    }
    void host.current.call({ kind: 'shareInfo' }).then((result) => {
      if (!result.ok || count !== pageCount.current || !isMounted.current) return;
      const reading = readShareInfo(result.value);
      // An "unreadable" answer matches neither branch, so the description stays as it was.
      if (reading.kind === 'none') setShareInfo(null);
      else if (reading.kind === 'info') setShareInfo(reading.info);
    });
  };

  const onShouldStartLoad = (url: string): boolean => {
    const rule = navigationRule(url, PLATFORM);
    if (rule.action === 'load') return true;
    Utils.showToast(rule.toast);
    if (rule.action === 'native') {
      Interaction.goIosAndroidPublish('goOtherApp', url).catch((error: unknown) =>
        CrashCapture.record(error, 'goOtherApp'),
      );
    } else {
      void launchUniversalLink(url);
    }
    // The address has been handed on, so the web view must not try to load it too.
    return false;
  };

  const onChannelMessage = (channel: ChannelName, message: string) => {
    try {
      // What a handler throws on a message it cannot read stays here and is recorded under the
      // channel's name, so later messages are still heard.
      CHANNEL_HANDLERS[channel](message, context);
    } catch (error) {
      CrashCapture.record(error, `BaseWebViewScreen.${channel}`);
    }
  };

  return {
    url: opened.url,
    pageName: statisticsPageName(opened.url),
    title: title ?? '',
    shareInfo,
    canGoBack,
    back,
    closePage,
    share: () => {
      if (shareInfo) void ShareUtils.share(shareInfo);
    },
    onPageFinished,
    onShouldStartLoad,
    onChannelMessage,
  };
}
