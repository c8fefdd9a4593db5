/*
 * Lists the topics of a search keyword and opens a topic's detail page on a tap. The keyword goes
 * to useTopicList, which gives back the refresh controller, the topics and the refresh callback;
 * MyRefreshView ties these to the FlatList through the props it hands to its child. Each row is
 * drawn from one topic, and its tap goes to openTopic.
 */
import { FlatList, Image, Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { MyRefreshView } from '@/widgets/refresh/my_refresh_view';
import { Text } from '@/widgets/Text';

import type { ListElement } from './model/topic_list_model';
import { ScenicListImages } from './scenic_list_images';
import { tagLine } from './topic_logic';
import { useTopicList } from './useTopicList';

export const EMPTY_TOPICS_TEXT = '暂无数据，换个搜索条件试试';

/**
 * A topic without an id has no page to open, so the tap does nothing. The check is against null,
 * not truthiness, so an id of 0 still navigates.
 */
export function openTopic(topic: ListElement): void {
  if (topic.id !== null) NuvRouter.goViewPageParams('ThemeDetailScreen', { id: topic.id });
}

/** The topics (专题) of a keyword, page by page: the search results' 专题 tab. */
export function TpoicListScreen({ query }: { query: string | null }) {
  const styles = useStyles();
  // Null and empty `topics` differ: null leaves the list blank, while [] shows the empty text.
  // Folding null into [] before that check would show the empty text in both cases.
  const { controller, topics, onRefresh } = useTopicList(query);
  return (
    <View style={styles.page} testID="TpoicListScreen">
      <MyRefreshView
        controller={controller}
        callback={onRefresh}
        testID="TpoicListScreen.list"
        child={(listProps) => (
          <FlatList
            {...listProps}
            testID="TpoicListScreen.rows"
            data={topics ?? []}
            keyExtractor={(_topic, index) => String(index)}
            ListEmptyComponent={
              topics !== null ? (
                <View style={styles.empty}>
                  <LoadingWidget message={EMPTY_TOPICS_TEXT} testID="TpoicListScreen.empty" />
                </View>
              ) : null
            }
            renderItem={({ item, index }) => <TopicRow topic={item} index={index} />}
          />
        )}
      />
    </View>
  );
}

/**
 * Null fields get a fallback here: a missing caption or description draws as an empty text and a
 * missing count as 0, so clickNum null reads "0人浏览" and 12 reads "12人浏览".
 */
function TopicRow({ topic, index }: { topic: ListElement; index: number }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={() => openTopic(topic)} testID={`TpoicListScreen.topic.${index}`}>
      <ImageNetworkUtils url={topic.logo ?? ''} width={rpx(210)} height={rpx(140)} fit="cover" showLoading />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.caption}>
          {topic.caption ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.tags}>
          {tagLine(topic.tag)}
        </Text>
        <View style={styles.bottom}>
          <Text numberOfLines={1} style={styles.desc}>
            {topic.desc ?? ''}
          </Text>
          <View style={styles.views}>
            <Image source={ScenicListImages.browse} style={styles.browse} />
            <Text style={styles.viewText}>{`${topic.clickNum ?? 0}人浏览`}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture is rpx(140) high, the same as `row`, and `texts` spreads its three lines over that
 * height. `desc` stops at half of the bottom line so that the view count, which takes the rest,
 * keeps its room at the right.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  empty: { height: 300 },
  row: {
    height: rpx(140),
    flexDirection: 'row',
    paddingHorizontal: rpx(30),
    marginBottom: rpx(40),
    backgroundColor: MyColors.white,
  },
  texts: { flex: 1, marginLeft: rpx(24), justifyContent: 'space-between' },
  caption: { fontSize: rpx(32), fontWeight: '600', color: MyColors.color30333A },
  tags: { fontSize: rpx(26), color: MyColors.color2090FF },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  desc: { maxWidth: '50%', fontSize: rpx(24), color: MyColors.color747474 },
  views: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  browse: { width: rpx(36), height: rpx(36), marginRight: px(2) },
  viewText: { fontSize: rpx(24), color: MyColors.color747474 },
}));
