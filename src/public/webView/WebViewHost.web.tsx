/*
 * Renders the address in an iframe and passes the parent's handle calls, the window's message
 * events and the frame's load event to one FrameBridge per mounted component. The bridge reads the
 * frame's window and the newest props through functions, so it lives across renders without being
 * rebuilt.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameBridge } from './frame_bridge';
import type { WebViewHostHandle, WebViewHostProps } from './web_view_host_types';
import { frameAddress } from './web_view_logic';

/**
 * The web's web view: an <iframe> with the bridge of `FrameBridge`. There is no user agent, cache
 * or load control on the web, and the frame may not navigate the app's window.
 */
export const WebViewHost = forwardRef<WebViewHostHandle, WebViewHostProps>(function WebViewHost(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  // Without a dependency list this runs after every render, so the bridge reaches the callbacks of
  // the latest render and not those of the first.
  useEffect(() => {
    latest.current = props;
  });
  // The initialiser runs once; contentWindow is read at call time because the ref is null until
  // the iframe is mounted.
  const [bridge] = useState(
    () =>
      new FrameBridge(
        () => frame.current?.contentWindow ?? null,
        () => latest.current,
        () => window.history.back(),
      ),
  );

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => bridge.canGoBack(),
      goBack: () => bridge.goBack(),
      call: (call) => bridge.call(call),
    }),
    [bridge],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => bridge.handleMessage(event);
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      bridge.close();
    };
  }, [bridge]);

  return (
    <View style={styles.box} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        src: frameAddress(props.url),
        onLoad: () => bridge.handleLoad(),
        title: 'web',
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
        style: { flex: 1, width: '100%', height: '100%', border: 0 },
        'data-testid': props.testID ? `${props.testID}.frame` : undefined,
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
});
