/*
 * Draws the in-app web page as a scaffold with a title row, an optional share button and a web
 * view filling the body. The page state and its callbacks come from useBaseWebView, and the same
 * host ref goes to that hook and to WebViewHost, so both work on one web view. The web view's
 * events go straight to the hook's callbacks, and the title, icons and address are drawn again
 * from what the hook returns.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { useBaseWebView } from './useBaseWebView';
import type { WebViewHostHandle } from './web_view_host_types';
import { WebViewHost } from './WebViewHost';

export { refreshToken } from './refresh_token';

/** The app's one in-app web page: an address in the page shell, with the own pages' bridge. */
export function BaseWebViewScreen() {
  // Null until WebViewHost has mounted, so it holds no handle during the first render.
  const host = useRef<WebViewHostHandle>(null);
  const page = useBaseWebView(host);
  // With canGoBack the 20-wide close icon stands on the left and two 40-wide gaps on the right;
  // without it one gap remains. The "box-none" setting lets touches pass through the row itself
  // while the close icon still receives them.
  const titleRow = (
    <View style={styles.titleRow} pointerEvents="box-none">
      {page.canGoBack ? (
        <Pressable onPress={page.closePage} hitSlop={8} testID="BaseWebViewScreen.close" accessibilityLabel="关闭">
          <Image source={KitImages.close} style={styles.closeIcon} />
        </Pressable>
      ) : null}
      <Text style={styles.title} numberOfLines={1} testID="BaseWebViewScreen.title">
        {page.title}
      </Text>
      {/* The gaps keep the title centred against the icons at the sides. */}
      {page.canGoBack ? <View style={styles.gap} /> : null}
      <View style={styles.gap} />
    </View>
  );
  // Without share information the scaffold gets null here, so no share button is drawn.
  const shareItem = page.shareInfo ? (
    <Pressable
      onPress={page.share}
      style={styles.shareButton}
      testID="BaseWebViewScreen.share"
      accessibilityLabel="分享"
    >
      <Image source={KitImages.share} style={styles.shareIcon} />
    </Pressable>
  ) : null;
  // The scaffold's left item runs page.back, while the close icon in the title row runs
  // page.closePage.
  return (
    <BaseScaffold
      pageName={page.pageName}
      titleItem={titleRow}
      rightItem={shareItem}
      leftItemCallBack={page.back}
      body={
        <View style={styles.body}>
          <WebViewHost
            ref={host}
            url={page.url}
            onPageFinished={page.onPageFinished}
            onShouldStartLoad={page.onShouldStartLoad}
            onChannelMessage={page.onChannelMessage}
            testID="BaseWebViewScreen.web"
          />
        </View>
      }
      testID="BaseWebViewScreen"
    />
  );
}

// The title row is measured in plain logical pixels.
const styles = StyleSheet.create({
  titleRow: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  closeIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700', color: MyColors.color575C66 },
  gap: { width: 40 },
  shareButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 40, height: 40 },
  body: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
});
