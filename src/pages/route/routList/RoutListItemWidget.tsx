/*
 * Draws a road book as a card with picture, caption, route line and view count, and opens its
 * detail page on a tap. Missing texts become empty strings, so a partly filled model still gives a
 * complete card. The card keeps no state; what it shows comes from the model.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { textOf } from '@/core/model/readers';
import { NuvRouter } from '@/core/router/NuvRouter';
import type { RoutListModel } from '@/pages/route/model/rout_list_model';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { RoutDetailImages } from '../routDetail/rout_detail_images';

/** "西安-兰州 5天". */
export function routeLine(model: RoutListModel): string {
  // Only null drops the day part: a totalDay of 0 still reads "0天". Without days the line keeps
  // its trailing space, as in "西安-兰州 ".
  const days = model.totalDay === null ? '' : `${model.totalDay}天`;
  return `${model.startCityName ?? ''}-${model.endCityName ?? ''} ${days}`;
}

/** A similar road book; a tap opens its own detail page above this one. */
export function RoutListItemWidget({ model }: { model: RoutListModel }) {
  const styles = useStyles();
  // A model without an id has no page to open, so its tap does nothing. The id is passed on as
  // text.
  const routDetail = () => {
    if (model.id !== null) NuvRouter.goLinedetail(textOf(model, 'id'));
  };
  // The thumbnail of 226 by 170 is twice the 113 by 85 design size and keeps its ratio. Unlike the
  // shown size, it does not go through px.
  return (
    <Pressable style={styles.card} onPress={routDetail} testID={`RoutListItemWidget.${textOf(model, 'id')}`}>
      <ImageNetworkUtils
        url={model.logo}
        width={px(113)}
        height={px(85)}
        borderRadius={px(8)}
        fit="cover"
        showLoading
        thumWidth={226}
        thumHeight={170}
      />
      <View style={styles.column}>
        <Text style={styles.caption} numberOfLines={2}>
          {model.caption ?? ''}
        </Text>
        <Text style={styles.line}>{routeLine(model)}</Text>
        <View style={styles.views}>
          <Image source={RoutDetailImages.eye} style={styles.eye} />
          <Text style={styles.count}>{textOf(model, 'clickNum')}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The text column is as high as the picture, so the caption starts at the picture's top edge and
 * the view count ends at its bottom edge.
 */
const useStyles = createStyles(() => ({
  card: { height: px(120), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(12) },
  column: { flex: 1, height: px(85), marginLeft: px(12), justifyContent: 'space-between', alignItems: 'flex-start' },
  caption: { fontSize: px(16), fontWeight: '700', color: MyColors.color40444C },
  line: { fontSize: px(13), color: MyColors.color575C66, opacity: 0.5 },
  views: { flexDirection: 'row', alignItems: 'center', opacity: 0.5 },
  eye: { width: px(20), height: px(20) },
  count: { fontSize: px(13), color: MyColors.color40444C },
}));
