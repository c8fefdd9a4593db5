import { useCallback, useEffect, useRef, useState } from 'react';

import type { AdvertisingModel } from '@/core/model/advertising_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { startPage } from '@/core/router/web_history';
import { CrashCapture } from '@/core/services/crash_capture';
import { releaseIdleWork } from '@/core/services/when_idle';
import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';
import { Utils } from '@/utils/utils';

import { ArgumentAlert, type ConsentChoice } from './ArgumentAlert';
import { canExitApp, exitApp } from './exit_app';
import { registerAppConfig } from './register_app_config';
import { SPLASH_COUNT, skipLabel, SplashCountdown } from './splash_countdown';
import { restoreStoredLocation, splashAdvertWithin } from './splash_start';

export interface SplashState {
  /** The consent dialog's answers while it is on screen. */
  consent: ConsentChoice | null;
  /** The consent was refused: the app does not go on. */
  isEnded: boolean;
  advert: AdvertisingModel | null;
  isAdvertShown: boolean;
  skipLabel: string;
  /** Leaves the splash for the main screen, with the advert's target above it when `isGoadv`. */
  navigationPage(options?: { isGoadv?: boolean }): void;
  /** "同意": closes the dialog, then goes on. */
  agree(): void;
  /** "不同意". */
  refuse(): void;
}

/**
 * The splash from consent to the main screen: the consent (asked until once accepted), the
 * services that need it, the stored place, the splash advert with its countdown, and the hand-over
 * to the main screen, which happens once whichever way the splash is left.
 */
export function useSplash(): SplashState {
  const [consent, setConsent] = useState<ConsentChoice | null>(null);
  const [isEnded, setIsEnded] = useState(false);
  const [advert, setAdvert] = useState<AdvertisingModel | null>(null);
  const [isAdvertShown, setIsAdvertShown] = useState(false);
  const [label, setLabel] = useState(skipLabel(SPLASH_COUNT));
  const countdown = useRef<SplashCountdown | null>(null);
  const advertRef = useRef<AdvertisingModel | null>(null);
  const hasLeft = useRef(false);

  const navigationPage = useCallback((options: { isGoadv?: boolean } = {}) => {
    countdown.current?.cancel();
    if (hasLeft.current) return;
    hasLeft.current = true;
    if (!NuvRouter.resetTo('MainScreen')) return;
    const target = advertRef.current;
    NuvRouter.afterNavigation(() => {
      // A reload on the web comes back to the page it was on, above the main screen.
      const page = startPage();
      if (page !== null) void NuvRouter.openByName(page.name, page.args);
      if (options.isGoadv && target !== null) Utils.goAdbPage(target);
    });
  }, []);

  useEffect(() => {
    let isMounted = true;

    const getAdb = async () => {
      await restoreStoredLocation();
      const next = await splashAdvertWithin();
      if (!isMounted) return;
      if (next === null) {
        navigationPage();
        return;
      }
      advertRef.current = next;
      setIsAdvertShown(true);
      setAdvert(next);
      const timer = new SplashCountdown(setLabel, () => navigationPage());
      countdown.current = timer;
      timer.start();
    };

    const withdraw = ArgumentAlert.showArguments({
      onAgree: () => {
        // With consent stored, the splash is the first screen and has drawn.
        releaseIdleWork();
        getAdb().catch((error: unknown) => CrashCapture.record(error, 'getAdb'));
        registerAppConfig();
        SaveUtil.saveBydate(StorageKeys.argumentAlert, StorageKeys.argumentAlert).catch((error: unknown) =>
          CrashCapture.record(error, 'ArgumentAlert save'),
        );
      },
      onRefuse: () => {
        releaseIdleWork();
        setIsEnded(true);
        exitApp();
      },
      showDialog: (choice) => {
        if (isMounted) setConsent(choice);
      },
    });

    return () => {
      isMounted = false;
      releaseIdleWork();
      withdraw();
      countdown.current?.cancel();
    };
  }, [navigationPage]);

  const agree = useCallback(() => {
    const choice = consent;
    setConsent(null);
    choice?.agree();
  }, [consent]);

  const refuse = useCallback(() => {
    // Where the app cannot end itself, the consent stays: nothing else could follow it.
    if (!canExitApp()) return;
    const choice = consent;
    setConsent(null);
    choice?.refuse();
  }, [consent]);

  return { consent, isEnded, advert, isAdvertShown, skipLabel: label, navigationPage, agree, refuse };
}
