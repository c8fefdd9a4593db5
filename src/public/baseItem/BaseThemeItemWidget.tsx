/*
 * Draws one topic as a row, cover on the left and title, description and tag chips on the right.
 * The chips come from `CardTags`, which cuts the list to what fits, so callers pass the full list.
 * A tap passes the numeric id to the router under `msg`. `memo` skips a redraw while the props are
 * shallowly equal, so a `tags` array built anew on each parent render defeats it.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { CardCover, CardTags } from './card_parts';

export interface BaseThemeItemWidgetProps {
  id?: number | null;
  url: string;
  title: string;
  desc: string;
  tags?: readonly string[] | null;
  testID?: string;
}

/** A topic in a list; a tap opens its detail. */
export const BaseThemeItemWidget = memo(function BaseThemeItemWidget({
  id,
  url,
  title,
  desc,
  tags,
  testID = 'BaseThemeItemWidget',
}: BaseThemeItemWidgetProps) {
  const styles = useStyles();
  const tap = () => {
    // Only a missing id stops the tap; an id of 0 still opens the page.
    if (id === null || id === undefined) return;
    // Nothing awaits this promise, so the catch keeps a failed navigation from becoming an
    // unhandled rejection.
    NuvRouter.goViewPage('ThemeDetailScreen', { msg: { id } }).catch((error: unknown) =>
      CrashCapture.record(error, 'BaseThemeItemWidget'),
    );
  };
  return (
    <Pressable testID={testID} onPress={tap} style={styles.card}>
      <View style={[styles.row, { height: px(104), paddingVertical: px(12) }]}>
        <CardCover url={url} width={px(112)} height={px(80)} testID={`${testID}.cover`} />
        <View style={{ width: px(10) }} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, { fontSize: px(15) }]}>
            {title}
          </Text>
          <Text numberOfLines={2} style={[styles.desc, { fontSize: px(12) }]}>
            {desc}
          </Text>
          {tags && tags.length > 0 ? <CardTags tags={tags} testID={`${testID}.tags`} /> : null}
        </View>
      </View>
    </Pressable>
  );
});

const useStyles = createStyles(() => ({
  card: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  row: { flexDirection: 'row' },
  texts: { flex: 1, justifyContent: 'space-between' },
  title: { fontWeight: '500', color: MyColors.color333333 },
  desc: { color: MyColors.color999999 },
}));
