import { memo } from 'react';
import { View } from 'react-native';

import { htmlKit } from './html';
import type { HtmlRendererProps } from './html_kit';

export interface HtmlViewProps extends HtmlRendererProps {
  testID?: string;
}

/**
 * Server HTML as views: text, pictures and links (which open in the in-app web page). On the web the
 * box stays empty for the moment the renderer takes to arrive.
 */
export const HtmlView = memo(function HtmlView({ testID = 'HtmlView', ...props }: HtmlViewProps) {
  const kit = htmlKit.use();
  return <View testID={testID}>{kit ? <kit.HtmlRenderer {...props} /> : null}</View>;
});
