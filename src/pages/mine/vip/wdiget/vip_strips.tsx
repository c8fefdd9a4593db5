/*
 * Renders two horizontal strips with one shared card component, keeping no state of its own. The
 * strips differ in where a press leads and in the price, which is drawn on activity cards alone.
 * An empty list leaves its title and a blank strip of the usual height, because the strip heights
 * are fixed in the styles.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { textOf } from '@/core/model/readers';
import { NuvRouter } from '@/core/router/NuvRouter';
import type { Activity } from '@/pages/mine/model/vip_info_model';
import { CardPrice } from '@/public/baseItem/card_parts';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

/** The strips "VIP路书" and "精选活动": the road books open their detail, the activities theirs. */
export function VipStrips({ lines, activities }: { lines: readonly Activity[]; activities: readonly Activity[] }) {
  const styles = useStyles();
  // Each key joins the id with the position, so an entry that occurs twice in a strip does not
  // cause duplicate keys.
  return (
    <View>
      <Text style={styles.title}>VIP路书</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.lineStrip}>
        <View style={styles.row}>
          {lines.map((line, index) => (
            <LineActivityItem
              key={`${line.id}-${index}`}
              entry={line}
              onPress={() => NuvRouter.goLinedetail(line.id)}
              testID={`VipMsgWidget.line.${index}`}
            />
          ))}
        </View>
      </ScrollView>
      <Text style={styles.title}>精选活动</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.activityStrip}>
        <View style={styles.row}>
          {activities.map((activity, index) => (
            <LineActivityItem
              key={`${activity.id}-${index}`}
              entry={activity}
              isActivity
              onPress={() => NuvRouter.goViewPageParams('ActivityDetailScreen', activity.id)}
              testID={`VipMsgWidget.activity.${index}`}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

function LineActivityItem({
  entry,
  isActivity = false,
  onPress,
  testID,
}: {
  entry: Activity;
  /**
   * Adds the price line at the bottom of the card. The activity strip is taller to hold it,
   * px(191) against px(162), so a change to the card's content has to be matched in those heights.
   */
  isActivity?: boolean;
  onPress: () => void;
  /**
   * Also the prefix of the price's own id, for example VipMsgWidget.activity.0.price.
   */
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      <ImageNetworkUtils url={entry.logo} width={px(100)} height={px(75)} fit="cover" borderRadius={px(6)} />
      <Text style={styles.caption} numberOfLines={2}>
        {entry.caption}
      </Text>
      <Text style={styles.route} numberOfLines={1}>
        {`${entry.startCityName}-${entry.endCityName}`}
      </Text>
      {isActivity ? (
        <CardPrice price={textOf(entry, 'price')} size={15} color={MyColors.colorC7753E} testID={`${testID}.price`} />
      ) : null}
    </Pressable>
  );
}

/**
 * The row's left padding equals the title's margin, px(15), so the first card lines up with its
 * heading. A line height equal to the title's height centres its single line vertically.
 */
const useStyles = createStyles(() => ({
  title: {
    height: px(45),
    lineHeight: px(45),
    marginHorizontal: px(15),
    fontSize: px(17),
    fontWeight: '500',
    color: MyColors.color333333,
  },
  lineStrip: { height: px(162) },
  activityStrip: { height: px(191) },
  row: { flexDirection: 'row', paddingLeft: px(15) },
  card: { width: px(100), marginRight: px(15) },
  caption: { marginTop: px(6), fontSize: px(13), color: MyColors.color333333 },
  route: { marginTop: px(4), fontSize: px(11), color: MyColors.color999999 },
}));
