import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { originOf } from '@/core/network/addresses';
import { getSettings } from '@/public/settings';
import { secureRandomBytes } from '@/utils/secure_random';

import { parseNativeMessage, readBridgeEnvelope } from './bridge_envelope';
import { BridgeNumbers } from './bridge_numbers';
import { bridgeScript, nativeCallScript } from './bridge_script';
import { isChannelName } from './channel_names';
import { PageCallReplies } from './page_call_replies';
import { pageCallExpression } from './page_calls';
import type { WebViewHostHandle, WebViewHostProps } from './web_view_host_types';
import { isOwnPage } from './web_view_logic';

/** The whole user agent: the own pages tell the app by it. */
const USER_AGENT = Platform.OS === 'ios' ? 'nuvApp_ios' : 'nuvApp_android';

function newNonce(): string {
  return Array.from(secureRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The bridge script for the next page: it gives the channels to own pages only. */
function scriptFor(nonce: string): string {
  const { ownHosts, isDevelopment, h5Host } = getSettings();
  return bridgeScript('native', { nonce, ownHosts, exactOrigin: isDevelopment ? originOf(h5Host) : null });
}

/**
 * The phone's web view: the channels come from a script injected into the main frame before the
 * page's own scripts, with a new number for every page; a message counts only with the number of
 * the page on show, from an own page, and from the frame of that page itself.
 */
export const WebViewHost = forwardRef<WebViewHostHandle, WebViewHostProps>(function WebViewHost(props, ref) {
  const { url, onPageFinished, onShouldStartLoad, onChannelMessage, testID } = props;
  const webView = useRef<WebView>(null);
  const [numbers] = useState(() => new BridgeNumbers(newNonce));
  const [script, setScript] = useState(() => scriptFor(numbers.next));
  const shown = useRef<{ url: string | null; canGoBack: boolean }>({ url: null, canGoBack: false });
  const [replies] = useState(() => new PageCallReplies());

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => shown.current.canGoBack,
      goBack: () => webView.current?.goBack(),
      call(call) {
        const page = shown.current.url;
        const origin = isOwnPage(page) ? originOf(page ?? '') : null;
        if (origin === null || webView.current === null) return Promise.resolve({ ok: false });
        const { id, result } = replies.open();
        webView.current.injectJavaScript(nativeCallScript(pageCallExpression(call), id, origin));
        return result;
      },
    }),
    [replies],
  );

  useEffect(() => {
    // Every opening of the page starts with an empty web cache.
    webView.current?.clearCache?.(true);
    return () => replies.failAll();
  }, [replies]);

  const follow = ({ url: shownUrl, canGoBack }: Pick<WebViewNavigation, 'url' | 'canGoBack'>) => {
    shown.current = { url: shownUrl, canGoBack };
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const data = parseNativeMessage(nativeEvent.data);
    const envelope = data !== null && numbers.accepts(data.nuv) ? readBridgeEnvelope(data) : null;
    // Checked against the page that sent it: the script's own reading, and the frame the web view
    // says it came from, which must be that page's and not a frame of another site inside it.
    if (envelope === null || !isOwnPage(envelope.href) || !isOwnPage(nativeEvent.url)) return;
    if (originOf(nativeEvent.url) !== originOf(envelope.href)) return;
    if (envelope.kind === 'reply') {
      replies.settle(envelope.id, envelope.failed ? { ok: false } : { ok: true, value: envelope.value });
    } else if (envelope.kind === 'channel' && isChannelName(envelope.channel)) {
      onChannelMessage(envelope.channel, envelope.message);
    }
  };

  return (
    <WebView
      ref={webView}
      style={styles.view}
      source={{ uri: url }}
      userAgent={USER_AGENT}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScriptForMainFrameOnly
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      onLoadStart={() => {
        numbers.loadStarted();
        setScript(scriptFor(numbers.next));
      }}
      onNavigationStateChange={follow}
      onLoadEnd={({ nativeEvent }) => {
        follow(nativeEvent);
        onPageFinished({ url: nativeEvent.url, title: nativeEvent.title ?? null, canGoBack: nativeEvent.canGoBack });
      }}
      onMessage={onMessage}
      onError={() => undefined}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  view: { flex: 1 },
});
