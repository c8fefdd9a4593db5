import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { showMyDialog } from '@/widgets/alert/showMyDialog';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { CardCover, CardDivider, CardTags } from './card_parts';

export interface BaseClockItemWidgetProps {
  id?: number | null;
  url: string;
  /** The check-in's title. */
  title: string;
  /** The bottom line, such as "打卡于" and the time. */
  subTitle: string;
  tags: readonly string[];
  /**
   * Present: the card offers delete, and calls this once the user has confirmed it. The list that
   * hosts the card sends the delete and removes the row (`useClockDelete`).
   */
  delCallBack?: () => void;
  /** The host's delete of this check-in is on its way: the icon takes no taps. */
  isDeleting?: boolean;
  testID?: string;
}

const ROW_HEIGHT = 70;

/** A check-in in a list; a tap opens its detail, the delete icon deletes it after a confirm. */
export const BaseClockItemWidget = memo(function BaseClockItemWidget({
  id,
  url,
  title,
  subTitle,
  tags,
  delCallBack,
  isDeleting = false,
  testID = 'BaseClockItemWidget',
}: BaseClockItemWidgetProps) {
  const styles = useStyles();
  const rowHeight = px(ROW_HEIGHT);

  const tap = () => {
    if (id === null || id === undefined) return;
    NuvRouter.goViewPage('ClockDetailScreen', { msg: { id } }).catch((error: unknown) =>
      CrashCapture.record(error, 'BaseClockItemWidget'),
    );
  };

  const delClock = () => {
    showMyDialog('是否删除打卡', '确认删除', '点错了', (index) => {
      if (index === 0 && id !== null && id !== undefined) delCallBack?.();
    });
  };

  return (
    <Pressable testID={testID} onPress={tap} style={styles.card}>
      <View style={[styles.row, { height: rowHeight, marginVertical: px(15) }]}>
        <CardCover url={url} width={rowHeight} height={rowHeight} testID={`${testID}.cover`} />
        <View style={{ width: px(12) }} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, { fontSize: px(15) }]}>
            {title}
          </Text>
          {tags.length > 0 ? <CardTags tags={tags} testID={`${testID}.tags`} /> : null}
          <View style={styles.bottom}>
            <Text numberOfLines={1} style={[styles.subTitle, { fontSize: px(16) }]}>
              {subTitle}
            </Text>
            {delCallBack ? (
              <Pressable
                testID={`${testID}.delete`}
                accessibilityRole="button"
                accessibilityLabel="删除打卡"
                disabled={isDeleting}
                onPress={delClock}
                style={{ marginLeft: px(15) }}
              >
                <Image source={KitImages.delete} style={{ width: px(21), height: px(21), opacity: 0.5 }} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
      <CardDivider />
    </Pressable>
  );
});

const useStyles = createStyles(() => ({
  card: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  row: { flexDirection: 'row' },
  texts: { flex: 1, justifyContent: 'space-between' },
  title: { color: MyColors.color575C66 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  subTitle: { flex: 1, fontWeight: '500', color: MyColors.color40444C },
}));
