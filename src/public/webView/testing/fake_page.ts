/**
 * A page inside the fake web view for Jest: it runs the scripts the app injects (the bridge and
 * the calls) in a small sandbox, with the page functions the test gives, and posts its messages
 * back through the web view's props, as the phone's web view does.
 */
import { act } from '@testing-library/react-native';

import type { FakeWebView } from './react_native_webview_mock';

export interface FakePageOptions {
  url: string;
  title?: string;
  canGoBack?: boolean;
  /** Page functions by name (getShareInfo, appGoLoginCallBack, …). */
  functions?: Record<string, (...args: unknown[]) => unknown>;
}

export interface FakePage {
  window: Record<string, unknown>;
  /** The items the page's local storage was given. */
  storage: Map<string, string>;
  /** Runs every script the app has injected since the last run. */
  runInjected(): void;
  /** Posts to a channel as a page script would (`appGoLogin.postMessage(message)`). */
  post(channel: string, message: unknown): void;
  /** Ends the load: the web view reports the page finished. */
  finish(): void;
}

function run(script: string, scope: Record<string, unknown>): void {
  // The page's globals are the window's properties, as in a browser.
  new Function('scope', `with (scope) { ${script} }`)(scope);
}

export function openFakePage(view: FakeWebView, options: FakePageOptions): FakePage {
  const storage = new Map<string, string>();
  const url = options.url;
  const parsed = new URL(url);
  const scope: Record<string, unknown> = {};
  Object.assign(scope, options.functions ?? {}, {
    location: { href: url, protocol: parsed.protocol, host: parsed.host, hostname: parsed.hostname },
    document: { title: options.title ?? '' },
    localStorage: { setItem: (key: string, value: string) => storage.set(key, value) },
    ReactNativeWebView: {
      postMessage: (data: string) => act(() => view.props.onMessage?.({ nativeEvent: { data, url } })),
    },
  });
  scope.window = scope;
  let ran = view.injected.length;
  // The web view takes the script it holds as the page starts, and tells the app after.
  const script = view.props.injectedJavaScriptBeforeContentLoaded;
  if (script) run(script, scope);
  act(() => view.props.onLoadStart?.({ nativeEvent: { url } }));
  const nav = { url, title: options.title ?? '', canGoBack: options.canGoBack ?? false };
  act(() => view.props.onNavigationStateChange?.(nav));
  return {
    window: scope,
    storage,
    runInjected() {
      const fresh = view.injected.slice(ran);
      ran = view.injected.length;
      for (const injected of fresh) run(injected, scope);
    },
    post(channel, message) {
      const target = scope[channel] as { postMessage(message: unknown): void } | undefined;
      if (!target) throw new Error(`The page has no channel ${channel}`);
      target.postMessage(message);
    },
    finish() {
      act(() => view.props.onLoadEnd?.({ nativeEvent: nav }));
    },
  };
}
