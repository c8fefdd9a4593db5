/**
 * A small stand-in for react-native-webview in Jest (it has no mock of its own): the web view's
 * props are kept for the test to drive, and its commands are recorded.
 *
 *   jest.mock('react-native-webview', () => require('@/public/webView/testing/react_native_webview_mock'));
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

export interface FakeWebViewProps {
  source: { uri: string };
  userAgent?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  onLoadStart?: (event: { nativeEvent: { url: string } }) => void;
  onLoadEnd?: (event: { nativeEvent: { url: string; title: string; canGoBack: boolean } }) => void;
  onNavigationStateChange?: (state: { url: string; title: string; canGoBack: boolean }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsBackForwardNavigationGestures?: boolean;
  cacheEnabled?: boolean;
  testID?: string;
}

export interface FakeWebView {
  props: FakeWebViewProps;
  /** The scripts handed to `injectJavaScript`, oldest first. */
  injected: string[];
  backs: number;
  cacheClears: number;
}

/** Every web view rendered since the last `forgetWebViews`, oldest first. */
export const fakeWebViews: FakeWebView[] = [];

export function forgetWebViews(): void {
  fakeWebViews.length = 0;
}

export function lastWebView(): FakeWebView {
  const view = fakeWebViews[fakeWebViews.length - 1];
  if (!view) throw new Error('No web view was rendered');
  return view;
}

interface Commands {
  injectJavaScript(script: string): void;
  goBack(): void;
  clearCache(includeDiskFiles: boolean): void;
}

export const WebView = forwardRef<Commands, FakeWebViewProps>(function WebView(props, ref) {
  const [view] = useState<FakeWebView>(() => {
    const made: FakeWebView = { props, injected: [], backs: 0, cacheClears: 0 };
    fakeWebViews.push(made);
    return made;
  });
  view.props = props;
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => view.injected.push(script),
    goBack: () => {
      view.backs += 1;
    },
    clearCache: () => {
      view.cacheClears += 1;
    },
  }));
  return <View testID={props.testID} />;
});

export default WebView;
