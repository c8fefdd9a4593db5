/*
 * Asks for the first page of a city's topics and shows them as a row of cards that scrolls
 * sideways. The effect posts the city, the reply lands in state, and each topic in it becomes a
 * card whose tap hands the topic to openTopic. Inside a card the type badge is laid over the start
 * of the caption, and captionUnderBadge supplies the blanks that keep the words clear of it, so
 * badge size, font sizes and blanks depend on one another.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { requestModel } from '@/core/network/request_model';
import { HexColor } from '@/public/HexColor';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { TopicListModel, type ListElement } from '../model/topic_list_model';
import { captionUnderBadge, headStripBody, TOPIC_LIST_PATH } from '../topic_logic';
import { openTopic } from '../TpoicListScreen';

const TOPIC_SHADOW = HexColor.color('#3380AFD8');

/**
 * The strip of topic cards over the scenic list: the first page of the city's topics, asked for
 * again whenever the city changes. It takes no space while it has none.
 */
export function ScenicHeadWidegt({ city }: { city: string | null }) {
  const styles = useStyles();
  // Null until a first reply is stored. Nothing here resets it on a change of city, so the earlier
  // city's cards stay up until the new reply replaces them.
  const [model, setModel] = useState<TopicListModel | null>(null);
  const reply = useLatestReply('ScenicHeadWidegt');

  // A null city still sends a request, with the page as its only field. The effect also depends on
  // the reply handle, which has to keep its identity between renders: a new one each time would
  // make every stored reply trigger another request.
  useEffect(() => {
    void reply.load(
      () => requestModel(TOPIC_LIST_PATH, { method: 'post', params: headStripBody(city) }, TopicListModel.fromJson),
      setModel,
    );
  }, [reply, city]);

  // This return has to stay below the hooks, so that they run in the same order whether or not
  // there is anything to show.
  if (model === null || model.list.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="ScenicHeadWidegt">
      {model.list.map((topic, index) => (
        <HeadCard key={index} topic={topic} index={index} />
      ))}
    </ScrollView>
  );
}

/**
 * One card: the picture at the left, the caption with its badge and the view count at the right.
 * The index gives the first card its extra left margin and completes the test id.
 */
function HeadCard({ topic, index }: { topic: ListElement; index: number }) {
  const styles = useStyles();
  // A missing type name becomes "", which means no blanks before the caption and no badge. A name
  // of three characters puts 11 blanks before the caption and draws the badge over them.
  const typeName = topic.typeName ?? '';
  return (
    <Pressable
      style={[styles.card, MyColors.getBoxShadow(TOPIC_SHADOW, 25, px(8)), index === 0 && styles.first]}
      onPress={() => openTopic(topic)}
      testID={`ScenicHeadWidegt.topic.${index}`}
    >
      <View style={styles.logo}>
        <ImageNetworkUtils url={topic.logo ?? ''} width={px(76)} height={rpx(202) - px(24)} fit="cover" showLoading />
      </View>
      <View style={styles.texts}>
        <View>
          <Text numberOfLines={2} style={styles.caption}>
            {captionUnderBadge(topic.caption ?? '', typeName)}
          </Text>
          {typeName !== '' ? (
            <LinearGradient
              colors={[MyColors.color20B8FF, MyColors.color2090FF]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.badge}
            >
              <Text style={styles.badgeText}>{typeName}</Text>
            </LinearGradient>
          ) : null}
        </View>
        <Text numberOfLines={1} style={styles.views}>{`${topic.clickNum ?? 0}人浏览`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The strip is rpx(202) high and a card has margins of px(12) above and below, which leaves
 * rpx(202) − px(24), the height HeadCard gives the picture. Change these values together. flexGrow
 * 0 stops the scroll view from stretching beyond the strip's height.
 */
const useStyles = createStyles(() => ({
  strip: { height: rpx(202), flexGrow: 0, backgroundColor: 'transparent' },
  card: {
    width: px(187),
    marginTop: px(12),
    marginBottom: px(12),
    marginRight: px(15),
    flexDirection: 'row',
    borderRadius: px(8),
    backgroundColor: MyColors.white,
  },
  first: { marginLeft: px(15) },
  logo: { width: px(76), borderTopLeftRadius: 8, borderBottomLeftRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, padding: px(8), justifyContent: 'space-between' },
  caption: { fontSize: px(15), color: MyColors.color3E4149 },
  badge: {
    position: 'absolute',
    top: px(1),
    left: 0,
    height: px(16),
    borderRadius: 3,
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
  badgeText: { fontSize: px(11), color: MyColors.white },
  views: { fontSize: px(13), color: MyColors.color575C66, opacity: 0.5 },
}));
