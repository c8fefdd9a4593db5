import { Platform } from 'react-native';

import { registerWeChatApp, weChatSdk } from '@/core/bridges/platform_sdk';
import { Interaction } from '@/core/interaction/Interaction';
import { InteractionMethod } from '@/core/interaction/interaction_methods';
import { CrashCapture, type CrashReporter } from '@/core/services/crash_capture';
import { getSettings } from '@/public/settings';
import { LogUtil } from '@/utils/log_util';

import { DevelopmentCrashReporter } from './development_crash_reporter';

/** The reporter that consent starts; a production adapter of the reporting SDK replaces it. */
let reporter: CrashReporter = new DevelopmentCrashReporter();

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}

function crashAppId(): string {
  const { crashAppIdIos, crashAppIdAndroid } = getSettings();
  return Platform.OS === 'ios' ? crashAppIdIos : crashAppIdAndroid;
}

/**
 * Starts what may only run once the user has accepted the privacy consent: the crash reporter,
 * the WeChat registration and the native layer's configuration. The three start one after the
 * other and nothing waits for their answers.
 */
export function registerAppConfig(): void {
  try {
    CrashCapture.startReporter(reporter, crashAppId());
  } catch (error) {
    CrashCapture.record(error, 'startReporter');
  }
  registerWeChatApp()
    .then((isRegistered) => (isRegistered ? weChatSdk().isInstalled() : null))
    .then((isInstalled) => {
      if (isInstalled !== null) LogUtil.d(`WeChat installed: ${String(isInstalled)}`);
    })
    .catch((error: unknown) => CrashCapture.record(error, 'registerWeChatApp'));
  Interaction.goIosAndroidPublish(InteractionMethod.registerAppConfig).catch((error: unknown) =>
    CrashCapture.record(error, 'registerAppConfig'),
  );
}
