import RenderHTML, { type MixedStyleDeclaration } from '@native-html/render';
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { Utils } from '@/utils/utils';

import { htmlLinkTarget } from './html_links';

export interface HtmlViewProps {
  /** An HTML fragment from the server, with inline styles. */
  html: string;
  /** The width the fragment is laid out in (its images are scaled to it). */
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
  testID?: string;
}

/** Nothing of these renders: server HTML is laid out as views and runs no code. */
const IGNORED_TAGS = [
  'script',
  'noscript',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

const openLink = (_event: unknown, href: string) => {
  const target = htmlLinkTarget(href);
  if (target !== null) Utils.goWebView(target);
};

const RENDERERS_PROPS = { a: { onPress: openLink } };

/** Server HTML as views: text, pictures and links (which open in the in-app web page). */
export const HtmlView = memo(function HtmlView({ html, contentWidth, baseStyle, testID = 'HtmlView' }: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={baseStyle}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
});
