import dayjs, { type Dayjs } from 'dayjs';
import { Dimensions, Keyboard, Linking } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { AdvertisingModel } from '@/core/model/advertising_model';
import type { JumpModel } from '@/core/model/jump_model';
import type { JsonObject } from '@/core/model/readers';
import { NuvRouter } from '@/core/router/NuvRouter';
import type { ArgumentParameter, TypedRouteName } from '@/core/router/route_arguments';
import { type RouteName } from '@/core/router/routeNames';
import { loadSplitModule } from '@/core/services/load_split_module';
import { AppToast } from '@/core/services/toast';
import { getSettings } from '@/public/settings';

import { goAdbPage, goAdbPageModel, goAdbViewPage } from './adv_jump';

/** The section a list scrolls to: its top relative to the scroll view, null while it is not laid out. */
export interface ScrollSection {
  topInScrollView(): number | null;
}

/** The scroll view that holds the sections. */
export interface ScrollController {
  currentOffset(): number;
  /** Scrolls to the offset in `durationMs`, at an even speed. */
  animateTo(offset: number, durationMs: number): void;
}

/** How long `scrollToKey` takes to bring a section up. */
export const SCROLL_TO_KEY_MS = 300;

export interface WebViewOptions {
  isBackHome?: boolean | null;
  title?: string | null;
}

/** First two digits of an identity-card number: the region codes that exist. */
const REGION_CODES: ReadonlySet<string> = new Set(
  '11 12 13 14 15 21 22 23 31 32 33 34 35 36 37 41 42 43 44 45 46 50 51 52 53 54 61 62 63 64 65 71 81 82 91'.split(' '),
);
const CARD_ID_FORMAT = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;
/** ISO 7064 MOD 11-2, as the national standard computes the check character. */
const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

function debugLog(message: string): void {
  if (getSettings().isDevelopment) console.debug(message);
}

function checkCharacter(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += Number(first17[i]) * CHECK_WEIGHTS[i];
  return CHECK_CHARACTERS[sum % 11];
}

function safeAreaInsets(): { top: number; bottom: number } {
  return initialWindowMetrics?.insets ?? { top: 0, bottom: 0 };
}

/** Small operations that every part of the app uses. */
/** Where an extension begins: the number dialled is the one before it. */
const EXTENSION_MARKER = /转|分机|ext|[,;]/i;

/**
 * The `tel:` address of a number from the server, or null when nothing in it can be dialled. Full-
 * width digits count as digits (NFKC), an extension is cut off, and only digits, "+", "*" and "#"
 * remain, "#" written as %23: in an address it would begin a fragment and cut the number short.
 */
export function telAddress(phone: string): string | null {
  const number = phone.normalize('NFKC').split(EXTENSION_MARKER)[0];
  const dialable = number.replace(/[^0-9+*#]/g, '');
  return dialable === '' ? null : `tel://${dialable.replace(/#/g, '%23')}`;
}

export class Utils {
  /** The app's one toast, for 1.5 seconds. */
  static showToast(text: string): void {
    AppToast.show(text);
  }

  /**
   * Encrypts a password for the server: RSA with the configured public key, as Base64. The RSA
   * code loads when a password is first encrypted, not with the first screen.
   */
  static encodeString(text: string): Promise<string> {
    return loadSplitModule(() => import('./encode_string')).then((module) => module.encodeString(text));
  }

  static getScreenWidth(): number {
    return Dimensions.get('window').width;
  }

  static getScreenHeight(): number {
    return Dimensions.get('window').height;
  }

  /** The app bar with the status bar above it. */
  static getAppBarHeight(): number {
    return safeAreaInsets().top + 44;
  }

  /** The main tab bar with the home indicator below it. */
  static getAppBottomBarHeight(): number {
    return safeAreaInsets().bottom + 58;
  }

  /** The argument object of the current page. */
  static getArguments(): unknown {
    return NuvRouter.getArguments();
  }

  /** Pops to the topmost page of that name; the stack is never emptied. */
  static backToScreen(name: RouteName | string): void {
    NuvRouter.backToScreen(name);
  }

  /** Opens the named page with its argument object and returns at once. */
  static goViewPage<N extends TypedRouteName>(name: N, ...params: ArgumentParameter<N>): void {
    NuvRouter.goViewPageParams(name, ...params);
  }

  /** Dials the number; a device that cannot dial does nothing. */
  static callPhone(phone: string): void {
    const address = telAddress(phone);
    if (address !== null) Linking.openURL(address).catch(() => undefined);
  }

  /** Opens the in-app web page; the map holds only the options that are given. */
  static goWebView(url: string, options: WebViewOptions = {}): void {
    const params: { url: string; title?: string; isBackHome?: boolean } = { url };
    if (options.title !== null && options.title !== undefined) params.title = options.title;
    if (options.isBackHome !== null && options.isBackHome !== undefined) params.isBackHome = options.isBackHome;
    NuvRouter.goViewPageParams('BaseWebViewScreen', params);
  }

  /** "2024-03-05"; the year as its plain number ("987-03-05"); "" for null. */
  static dateToString(date: Date | Dayjs | null | undefined): string {
    if (date === null || date === undefined) return '';
    const day = dayjs(date);
    return `${day.year()}-${day.format('MM')}-${day.format('DD')}`;
  }

  /**
   * Scrolls in 300 ms at an even speed so that the section comes to the top, 40 short of it plus
   * `y`; no section: to the top.
   */
  static scrollToKey(section: ScrollSection | null, controller: ScrollController, options: { y?: number } = {}): void {
    if (section === null) {
      controller.animateTo(0, SCROLL_TO_KEY_MS);
      return;
    }
    const top = section.topInScrollView();
    if (top === null) return;
    controller.animateTo(top + controller.currentOffset() - 40 + (options.y ?? 0), SCROLL_TO_KEY_MS);
  }

  /** The offset at which the section reaches the top, 50 short of it; 0 while it is not laid out. */
  static getKeyTop(section: ScrollSection | null, controller: ScrollController): number {
    const top = section?.topInScrollView() ?? null;
    if (top === null) return 0;
    return top + controller.currentOffset() - 50;
  }

  static hidenKeyBord(): void {
    Keyboard.dismiss();
  }

  static isPhoneNumber(text: string): boolean {
    return /^1[1-9]\d{9}$/.test(text);
  }

  /** "138****8000" for an 11-character number; any other length unchanged. */
  static phonePwd(phone: string): string {
    return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
  }

  /** Masks an identity-card number (18 characters) or a phone number (11); any other length unchanged. */
  static gethidenFromCardId(text: string): string {
    if (text.length === 18) return `${text.slice(0, 6)}********${text.slice(-4)}`;
    if (text.length === 11) return `${text.slice(0, 3)}****${text.slice(-4)}`;
    return text;
  }

  /** Whether the text is a valid 18-character identity-card number (check character "X" upper-case). */
  static verifyCardId(text: string | null | undefined): boolean {
    if (text === null || text === undefined || text.length === 0 || !CARD_ID_FORMAT.test(text)) {
      debugLog('身份证号格式错误');
      return false;
    }
    if (!REGION_CODES.has(text.slice(0, 2))) {
      debugLog('地址编码错误');
      return false;
    }
    if (text.length !== 18) {
      debugLog('身份证号不是18位');
      return false;
    }
    if (checkCharacter(text.slice(0, 17)) !== text[17]) {
      debugLog('校验位错误');
      return false;
    }
    return true;
  }

  /** The age from the birth date in a valid identity-card number; 0 for an invalid one. */
  static getAgeFromCardId(text: string): number {
    if (!Utils.verifyCardId(text)) return 0;
    return Utils.getAgeFromBirthday(`${text.slice(6, 10)}-${text.slice(10, 12)}-${text.slice(12, 14)}`);
  }

  /** The age in whole years today, counting the birthday itself; 0 for no date. Throws for a text that is not a date. */
  static getAgeFromBirthday(birthday: string | null | undefined): number {
    if (birthday === null || birthday === undefined || birthday.length === 0) {
      debugLog('生日错误');
      return 0;
    }
    const birth = dayjs(birthday);
    if (!birth.isValid()) throw new RangeError(`Not a date: "${birthday}"`);
    const today = dayjs();
    const hasHadBirthday =
      today.month() > birth.month() || (today.month() === birth.month() && today.date() >= birth.date());
    return today.year() - birth.year() - (hasHadBirthday ? 0 : 1);
  }

  /** Server-driven jumps: a jump type and its data, a splash or home advert, a feature's jump record. */
  static goAdbViewPage = (jumpType: string | null | undefined, jumpData: JsonObject | null | undefined): void =>
    goAdbViewPage(jumpType, jumpData, Utils);
  static goAdbPage = (model: AdvertisingModel): void => goAdbPage(model, Utils);
  static goAdbPageModel = (model: JumpModel): void => goAdbPageModel(model, Utils);
}
