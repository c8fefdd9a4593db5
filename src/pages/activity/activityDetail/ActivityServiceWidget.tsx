/*
 * Renders the guarantees in `detail.service` as a plain list, each with a tick and title above its
 * explanation. It has no state and no handlers, and an empty list leaves just the padded
 * container.
 */
import { Image, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { DetailImages } from './detail_images';
import type { ActivityDetailModel } from './model/activity_detail_model';

/** The 服务保障 sheet: each guarantee with its explanation. */
export function ActivityServiceWidget({ detail }: { detail: ActivityDetailModel }) {
  const styles = useStyles();
  return (
    <View style={styles.sheet} testID="ActivityServiceWidget">
      {detail.service.map((service, index) => (
        <View key={index} style={styles.block}>
          <View style={styles.row}>
            <Image source={DetailImages.tick} style={styles.tick} />
            <Text style={styles.title}>{service.title}</Text>
          </View>
          <Text style={styles.content}>{service.content}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The explanation's left margin of `px(20)` equals the tick's width, which puts its text directly
 * under the title. Resize one and the other has to follow.
 */
const useStyles = createStyles(() => ({
  sheet: { paddingHorizontal: px(24) },
  block: { marginBottom: px(20) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: px(8) },
  tick: { width: px(20), height: px(20) },
  title: { fontSize: px(16), fontWeight: '600', color: MyColors.color333333 },
  content: { marginLeft: px(20), fontSize: px(12), lineHeight: px(18), color: MyColors.color999999 },
}));
