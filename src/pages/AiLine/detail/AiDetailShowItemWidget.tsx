/*
 * Renders the details of a single stop from its `Node`, with no state and no loading of its own.
 * The texts for score, heading, price and time come from the detail logic, and this code decides
 * only what is left out when data is absent. The three small entries share the local `Entry`, of
 * which only the call entry reacts to a press.
 */
import { Image, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { Node } from '@/pages/AiLine/model/ai_line_detail_model';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { AiLineDetailImages } from './ai_line_detail_images';
import { priceEntryOf, scoreTextOf, sheetHeadingOf, timeEntryOf } from './ai_line_detail_logic';

/** What the stop sheet tells of one stop: rating and address, photos, prices, time, a call, the description. */
export function AiDetailShowItemWidget({ node }: { node: Node }) {
  const styles = useStyles();
  // Held in a constant so that the check below still narrows the type inside the press handler;
  // TypeScript would not keep that for `node.phone` in a closure.
  const phone = node.phone;
  // Without photos the strip is left out entirely, so no empty gap remains. The photo keys include
  // the index because the same url may occur twice in one stop. A null or empty phone leaves the
  // call entry visible but without a handler, so pressing it does nothing. A missing address or
  // description becomes an empty text.
  return (
    <View style={styles.sheet} testID="AiDetailShowItemWidget">
      <View style={styles.rating}>
        <Image source={AiLineDetailImages.star} style={styles.star} />
        <Text style={styles.score} testID="AiDetailShowItemWidget.score">
          {scoreTextOf(node)}
        </Text>
        <View style={styles.rule} />
        <Text style={styles.address} numberOfLines={1}>
          {node.address ?? ''}
        </Text>
      </View>
      {node.images.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="AiDetailShowItemWidget.photos">
          {node.images.map((url, index) => (
            <View key={`${index}-${url}`} style={styles.photo}>
              <ImageNetworkUtils url={url} width={px(120)} height={px(80)} fit="cover" borderRadius={px(6)} />
            </View>
          ))}
        </ScrollView>
      ) : null}
      <Text style={styles.heading} testID="AiDetailShowItemWidget.heading">
        {sheetHeadingOf(node)}
      </Text>
      <View style={styles.entries}>
        <Entry icon={AiLineDetailImages.money} text={priceEntryOf(node)} testID="AiDetailShowItemWidget.price" />
        <Entry icon={AiLineDetailImages.clock} text={timeEntryOf(node)} testID="AiDetailShowItemWidget.time" />
        <Entry
          icon={AiLineDetailImages.phone}
          text="联系我们"
          isCall
          onPress={phone ? () => Utils.callPhone(phone) : undefined}
          testID="AiDetailShowItemWidget.call"
        />
      </View>
      <Text style={styles.desc}>{node.desc ?? ''}</Text>
    </View>
  );
}

/**
 * An icon with an optional text beside it. `isCall` selects both the colour of the text and
 * whether the entry can be pressed.
 */
function Entry({
  icon,
  text,
  isCall = false,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  /**
   * An empty string leaves only the icon, and then no element with the `.text` test id exists
   * either.
   */
  text: string;
  isCall?: boolean;
  /**
   * Used only together with `isCall`; on a plain entry a handler would be ignored.
   */
  onPress?: () => void;
  testID: string;
}) {
  const styles = useStyles();
  // Built once so that the plain and the pressable wrapper show the same content.
  const content = (
    <>
      <Image source={icon} style={styles.entryIcon} />
      {text !== '' ? (
        <Text style={[styles.entryText, isCall ? styles.callText : null]} testID={`${testID}.text`}>
          {text}
        </Text>
      ) : null}
    </>
  );
  // Price and time use a plain view, so they take no touches and are not offered as buttons.
  if (!isCall) {
    return (
      <View style={styles.entry} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.entry} onPress={onPress} testID={testID}>
      {content}
    </Pressable>
  );
}

/**
 * The entries have a minimum height of 24, so one that shows only its icon is as tall as its
 * neighbours. The address takes the remaining width of the rating line and is cut to one line
 * there.
 */
const useStyles = createStyles(() => ({
  sheet: { paddingHorizontal: px(20), paddingBottom: px(30) },
  rating: { flexDirection: 'row', alignItems: 'center', height: px(24) },
  star: { width: px(14), height: px(14) },
  score: { marginLeft: px(4), fontSize: px(14), fontWeight: '600', color: MyColors.color26282D },
  rule: { width: 1, height: px(12), marginHorizontal: px(10), backgroundColor: MyColors.colorEEEEEE },
  address: { flex: 1, fontSize: px(13), color: MyColors.color9398A0 },
  photo: { marginTop: px(12), marginRight: px(8) },
  heading: { marginTop: px(16), fontSize: px(16), fontWeight: '600', color: MyColors.color26282D },
  entries: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px(14) },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: px(24) },
  entryIcon: { width: px(16), height: px(16) },
  entryText: { marginLeft: px(4), fontSize: px(13), color: MyColors.color747985 },
  callText: { color: MyColors.color5DA516 },
  desc: { marginTop: px(16), fontSize: px(14), lineHeight: px(22), color: MyColors.color575C66 },
}));
