import { buildSettings } from './build_settings';

/**
 * The build's settings, as the bundler gave them to this build (config/build_settings.js checks
 * them and fills a development build's gaps from the development defaults; a release build has
 * every one of them from its environment).
 */
export interface Settings {
  apiBaseUrl: string;
  oldApiBaseUrl: string;
  h5Host: string;
  appId: string;
  signSalt: string;
  rsaPublicKey: string;
  channelPrefix: string;
  ownHosts: string[];
  imageHost: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  amapIosKey: string;
  amapAndroidKey: string;
  crashAppIdIos: string;
  crashAppIdAndroid: string;
  umengKey: string;
  appleMapsUrl: string;
  tencentMapKey: string;
  /** The App Store page on iOS; the page that offers the app's packages on the web. */
  appStoreUrl: string;
  /** The customer-service number that settings dial. */
  servicePhone: string;
  /** The about page's cooperation e-mail address. */
  cooperationEmail: string;
  /** The about page's official website, shown as text. */
  officialSite: string;
  /** The picture behind the check-in camera page's viewfinder. */
  clockCameraImage: string;
  isDevelopment: boolean;
}

type RawSettings = Record<string, string | undefined>;

function fromRaw(raw: RawSettings, isDevelopment: boolean): Settings {
  const read = (key: string): string => raw[key] ?? '';
  return {
    apiBaseUrl: read('EXPO_PUBLIC_API_BASE_URL'),
    oldApiBaseUrl: read('EXPO_PUBLIC_OLD_API_BASE_URL'),
    h5Host: read('EXPO_PUBLIC_H5_HOST'),
    appId: read('EXPO_PUBLIC_APP_ID'),
    signSalt: read('EXPO_PUBLIC_SIGN_SALT'),
    rsaPublicKey: read('EXPO_PUBLIC_RSA_PUBLIC_KEY'),
    channelPrefix: read('EXPO_PUBLIC_CHANNEL_PREFIX'),
    ownHosts: read('EXPO_PUBLIC_OWN_HOSTS')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host.length > 0),
    imageHost: read('EXPO_PUBLIC_IMAGE_HOST'),
    wechatAppId: read('EXPO_PUBLIC_WECHAT_APP_ID'),
    wechatUniversalLink: read('EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK'),
    amapIosKey: read('EXPO_PUBLIC_AMAP_IOS_KEY'),
    amapAndroidKey: read('EXPO_PUBLIC_AMAP_ANDROID_KEY'),
    crashAppIdIos: read('EXPO_PUBLIC_CRASH_APP_ID_IOS'),
    crashAppIdAndroid: read('EXPO_PUBLIC_CRASH_APP_ID_ANDROID'),
    umengKey: read('EXPO_PUBLIC_UMENG_KEY'),
    appleMapsUrl: read('EXPO_PUBLIC_APPLE_MAPS_URL'),
    tencentMapKey: read('EXPO_PUBLIC_TENCENT_MAP_KEY'),
    appStoreUrl: read('EXPO_PUBLIC_APP_STORE_URL'),
    servicePhone: read('EXPO_PUBLIC_SERVICE_PHONE'),
    cooperationEmail: read('EXPO_PUBLIC_COOPERATION_EMAIL'),
    officialSite: read('EXPO_PUBLIC_OFFICIAL_SITE'),
    clockCameraImage: read('EXPO_PUBLIC_CLOCK_CAMERA_IMAGE'),
    isDevelopment,
  };
}

/**
 * The settings that a development build on the web takes from the page address
 * (`?settings={"EXPO_PUBLIC_SIGN_SALT":"wrong"}`), so a journey can run the app with a wrong salt.
 * Nothing that decides where the token goes (server addresses, the web host, the own hosts) is
 * among them: one link would otherwise send a developer's token to any host.
 */
export const PAGE_ADDRESS_SETTINGS: readonly string[] = ['EXPO_PUBLIC_SIGN_SALT'];

function developmentPatchFromUrl(): RawSettings {
  const location = (globalThis as { location?: { search?: string } }).location;
  if (!location?.search) return {};
  try {
    const text = new URLSearchParams(location.search).get('settings');
    const parsed: unknown = text ? JSON.parse(text) : {};
    if (parsed === null || typeof parsed !== 'object') return {};
    const patch: RawSettings = {};
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value === 'string' && PAGE_ADDRESS_SETTINGS.includes(key)) patch[key] = value;
    }
    return patch;
  } catch {
    return {};
  }
}

function load(): Settings {
  if (buildSettings === null) throw new Error('This bundle carries no build settings: bundle it with metro.config.js');
  const isDevelopment = buildSettings.isDevelopment === true;
  const raw = { ...buildSettings.values, ...(isDevelopment ? developmentPatchFromUrl() : {}) };
  return fromRaw(raw, isDevelopment);
}

let current: Settings | null = null;

export function getSettings(): Settings {
  if (current === null) current = load();
  return current;
}

/** Tests replace single settings (a wrong salt, another host) and restore them afterwards. */
export function overrideSettings(patch: Partial<Settings> | null): void {
  current = patch === null ? load() : { ...getSettings(), ...patch };
}
