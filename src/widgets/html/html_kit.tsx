// Everything of the app drawn with the HTML renderer (about 600 KB with its parser and the libraries
// it leans on), in one module: on the web it loads when a screen first shows server HTML.
import RenderHTML, { type MixedStyleDeclaration } from '@native-html/render';
import { memo, useMemo } from 'react';

import { Utils } from '@/utils/utils';

import { htmlLinkTarget } from './html_links';

export interface HtmlRendererProps {
  /** An HTML fragment from the server, with inline styles. */
  html: string;
  /** The width the fragment is laid out in (its images are scaled to it). */
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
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

/** The HTML renderer, which lays out server HTML as views (its own deferred module, see ./html). */
export const HtmlRenderer = memo(function HtmlRenderer({ html, contentWidth, baseStyle }: HtmlRendererProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
