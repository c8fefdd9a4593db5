import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { originOf } from '@/core/network/addresses';
import { secureRandomBytes } from '@/utils/secure_random';

import { parseNativeMessage, readBridgeEnvelope } from './bridge_envelope';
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

/**
 * The phone's web view: the channels come from a script injected into the main frame before the
 * page's own scripts; a message counts only with that script's number and from an own page.
 */
export const WebViewHost = forwardRef<WebViewHostHandle, WebViewHostProps>(function WebViewHost(props, ref) {
  const { url, onPageFinished, onShouldStartLoad, onChannelMessage, testID } = props;
  const webView = useRef<WebView>(null);
  const [nonce] = useState(newNonce);
  const [script] = useState(() => bridgeScript('native', nonce));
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
    const envelope = data !== null && data.nuv === nonce ? readBridgeEnvelope(data) : null;
    // Checked against the page that sent it: the script's own reading and the web view's.
    if (envelope === null || !isOwnPage(envelope.href) || !isOwnPage(nativeEvent.url)) return;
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
