import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { DEV_TOKEN } from '../server/lib/state';
import { StorageKeys } from '../src/utils/storage_keys';

export interface OpenAppOptions {
  /**
   * Starts logged in as the development server's development user (its token stored before the app
   * loads), for journeys that do not test the login itself.
   */
  signedIn?: boolean;
}

export interface JourneyContext {
  /** A fresh phone-sized page in a new browser profile. */
  page: Page;
  context: BrowserContext;
  /** Address of the web export. */
  appUrl: string;
  /** Address of the development server. */
  apiUrl: string;
  /** Opens the app (optionally on `?query`) and waits for it to draw. */
  openApp(query?: string, options?: OpenAppOptions): Promise<void>;
  /** Tells the development server how to answer its next request (see server/README.md). */
  serverSwitch(body: Record<string, unknown>): Promise<void>;
}

export interface Journey {
  name: string;
  /** Browser permissions and position for the profile (geolocation journeys). */
  permissions?: string[];
  geolocation?: { latitude: number; longitude: number };
  /**
   * Extra Chromium switches for this journey (a fake camera or microphone); journeys with the same
   * switches share one browser.
   */
  browserArgs?: string[];
  /** The phone's zone (China's unless a journey tries another). */
  timezoneId?: string;
  run(context: JourneyContext): Promise<void>;
}

export const PHONE = { width: 390, height: 844 };

export async function launchBrowser(executablePath: string, extraArgs: readonly string[] = []): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...extraArgs,
  ];
  return chromium.launch({ executablePath, headless: true, args });
}

/** Chromium's stand-in camera and microphone, granted without a prompt. */
export const FAKE_MEDIA_DEVICES = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** One browser per set of journey switches, launched when first needed. */
export class BrowserPool {
  private readonly browsers = new Map<string, Promise<Browser>>();

  constructor(private readonly executablePath: string) {}

  forJourney(journey: Journey): Promise<Browser> {
    const args = [...(journey.browserArgs ?? [])].sort();
    const key = args.join(' ');
    let browser = this.browsers.get(key);
    if (!browser) {
      browser = launchBrowser(this.executablePath, args);
      this.browsers.set(key, browser);
    }
    return browser;
  }

  async close(): Promise<void> {
    const all = [...this.browsers.values()];
    this.browsers.clear();
    await Promise.all(all.map((browser) => browser.then((open) => open.close()).catch(() => undefined)));
  }
}

export async function newPhoneContext(browser: Browser, journey: Journey): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: journey.timezoneId ?? 'Asia/Shanghai',
    permissions: journey.permissions ?? [],
    geolocation: journey.geolocation,
  });
}

/** Waits until `testID` is on screen. */
export async function expectVisible(page: Page, testId: string, timeout = 15000): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
}

export async function expectText(page: Page, text: string, timeout = 15000): Promise<void> {
  // The first shown one: a hidden tab or a page under the top one may hold the same text.
  await page.getByText(text, { exact: false }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
}

/** The home tab's pop-up advert shows at every start of the main screen: the user closes it. */
export async function closeHomePopup(page: Page): Promise<void> {
  await expectVisible(page, 'PopupAdvert', 20000);
  await page.getByTestId('PopupAdvert.close').tap();
  await page.getByTestId('PopupAdvert').waitFor({ state: 'detached', timeout: 15000 });
}

/** The development build's router handle (`main` puts it on `globalThis` as `__nuvRouter`). */
interface RouterHandle {
  openByName(name: string, args?: unknown): Promise<unknown>;
  stackNames(): string[];
}

/**
 * Opens a page by name with its argument, through the router's door for names from outside the code
 * (as a server-driven jump does), and waits until it is on top.
 */
export async function openPage(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ({ routeName, routeArgs }) => {
      void (globalThis as unknown as { __nuvRouter: RouterHandle }).__nuvRouter.openByName(routeName, routeArgs);
    },
    { routeName: name, routeArgs: args },
  );
  await page.waitForFunction((routeName) => {
    const names = (globalThis as unknown as { __nuvRouter: RouterHandle }).__nuvRouter.stackNames();
    return names[names.length - 1] === routeName;
  }, name);
}

/** Waits until the stack holds exactly these pages, bottom first. */
export async function expectStack(page: Page, expected: string[]): Promise<void> {
  try {
    await page.waitForFunction(
      (names) =>
        (globalThis as unknown as { __nuvRouter: RouterHandle }).__nuvRouter.stackNames().join('>') === names.join('>'),
      expected,
      { timeout: 15000 },
    );
  } catch (error) {
    // Say which page was missing: a journey of many pushes otherwise fails without naming its step.
    const shown = await page
      .evaluate(() => (globalThis as unknown as { __nuvRouter: RouterHandle }).__nuvRouter.stackNames().join('>'))
      .catch(() => '(no stack)');
    throw new Error(`the stack is ${shown}, not ${expected.join('>')}: ${String(error).split('\n')[0]}`);
  }
}

/**
 * A fresh profile is first shown the home tab's pop-up advert and asked about location on the main
 * screen; the user closes both.
 */
export async function dismissLocationPrompt(page: Page): Promise<void> {
  await closeHomePopup(page);
  await expectVisible(page, 'LocationBanner', 20000);
  await page.getByTestId('LocationBanner-close').tap();
  await page.getByTestId('LocationBanner').waitFor({ state: 'detached', timeout: 15000 });
}

/** The names of the pages on the stack, bottom first. */
export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as unknown as { __nuvRouter: RouterHandle }).__nuvRouter.stackNames());
}

/**
 * Starts the app as the development user who logged in earlier: the token is in the device store
 * (the web target's plain store) before the app's first line runs, as after a login and a restart.
 * Only the first load of the page: a journey may log out and reload.
 */
export async function startLoggedIn(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ({ key, token }) => {
      if (location.protocol !== 'http:' || sessionStorage.getItem('e2e-signed-in') !== null) return;
      sessionStorage.setItem('e2e-signed-in', '1');
      localStorage.setItem(key, token);
    },
    { key: StorageKeys.token, token: DEV_TOKEN },
  );
}

/** What the app's crash capture has recorded so far, as "context: message" lines (development builds). */
export async function capturedErrors(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const capture = (globalThis as unknown as { __crashCapture: { recent(): { error: unknown; context?: string }[] } })
      .__crashCapture;
    return capture.recent().map(({ error, context }) => {
      const message = error instanceof Error ? error.message : String(error);
      return `${context ?? ''}: ${message}`;
    });
  });
}

/** Scrolls the scrolling element at or inside `testId` to its end, as a pull-up does. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    const root = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    if (!root) throw new Error(`${id} is not on screen`);
    // No helper functions in here: the page has no stand-in for the compiler's name helper.
    for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
      if (
        element.scrollHeight > element.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(element).overflowY)
      ) {
        element.scrollTop = element.scrollHeight;
        return;
      }
    }
    throw new Error(`${id} does not scroll`);
  }, testId);
}
