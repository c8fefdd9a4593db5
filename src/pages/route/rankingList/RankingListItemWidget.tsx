/*
 * Draws one product of a ranking as a card whose layout is chosen by the ranking, not by the
 * product. RankingListItemWidget takes the product at its index and hands it to one of three
 * layouts; the third leaves its lower rows to KindRows, which does go by the product's own type. A
 * tap on the card opens the product's jump target, while a tap on the favourite button is passed
 * up through onCollect. Nothing here changes a product: the heart shows what `fav` holds at the
 * time of drawing.
 */
import { lazy, memo, Suspense } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { JumpModel } from '@/core/model/jump_model';
import { textOf } from '@/core/model/readers';
import { loadSplitModule } from '@/core/services/load_split_module';
import type { Product, RankingModel, RecommendList } from '@/pages/route/model/ranking_model';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';
import { TextLimitDisplay } from '@/widgets/textLimit/TextLimitDisplay';

import { RankingImages } from './ranking_images';
import { cardTemplate, hasFavourite, isTopThree, locationText, nameSuffix, rankText, shownTags } from './ranking_logic';

// The vector library loads with the first template-2 card, not with the page's bundle.
const GradientRankText = lazy(() =>
  loadSplitModule(() => import('@/widgets/svg/svg_kit')).then((module) => ({ default: module.GradientRankText })),
);

export interface RankingListItemWidgetProps {
  /**
   * memo compares props by reference. If a product's `fav` is written in place, this model stays
   * the same object, and only the separate `fav` prop tells memo that the card has to be drawn
   * again.
   */
  model: RankingModel;
  /**
   * Zero-based position in model.product. It must lie inside the list, since the product found
   * there is used without a null check.
   */
  index: number;
  /** The product's favourite state, so that the card redraws when it changes. */
  fav?: boolean | null;
  /** A favourite button was tapped; the page sends the request. */
  onCollect: (product: Product) => void;
}

/**
 * The pair is the gradient of a template-2 rank; its first colour also paints the plain number
 * shown until the gradient component has loaded.
 */
const GOLD = [MyColors.color9C5901, MyColors.colorF3B205] as const;
const GREY = [MyColors.color5B616B, MyColors.color8D939D] as const;

/**
 * Shared by the cards and the related rows. Both models declare `jump` as a required object, so
 * callers pass it without a null check.
 */
function goJump(jump: JumpModel): void {
  Utils.goAdbViewPage(jump.jumpType, jump.jumpData);
}

/** One ranked product, in the card template of its ranking. */
export const RankingListItemWidget = memo(function RankingListItemWidget({
  model,
  index,
  onCollect,
}: RankingListItemWidgetProps) {
  const styles = useStyles();
  const product = model.product[index];
  // `template` is untyped in the reply, so the choice below is made on what cardTemplate returns
  // and not on the raw value.
  const template = cardTemplate(model.template);
  const testID = `RankingListItemWidget.${index}`;
  // Any result other than 1 or 2 falls to Item3, so a card is drawn in every case. Item3 gets no
  // onCollect because its layout has no favourite button.
  const body =
    template === 1 ? (
      <Item1 product={product} index={index} onCollect={onCollect} testID={testID} />
    ) : template === 2 ? (
      <Item2 product={product} index={index} onCollect={onCollect} testID={testID} />
    ) : (
      <Item3 product={product} index={index} testID={testID} />
    );
  return <View style={styles.frame}>{body}</View>;
});

/**
 * Props common to the layouts. testID is the prefix from which they build the ids of their inner
 * parts, such as "RankingListItemWidget.0.like" for the first card.
 */
interface ItemProps {
  product: Product;
  index: number;
  onCollect: (product: Product) => void;
  testID: string;
}

/**
 * Template 1: a header with rank, titles and heart, then the picture, then the recommendation.
 * Missing texts become '' so their rows stay in place. The heart is a Pressable inside the card's
 * Pressable; the inner one takes the touch, so tapping it calls onCollect without also opening the
 * product.
 */
function Item1({ product, index, onCollect, testID }: ItemProps) {
  const styles = useStyles();
  // The badge picture is positioned absolutely and comes first among its siblings, so TOP and the
  // number are painted over it; moved after them, it would cover them. `fav` is compared with true
  // because it may be null, which shows the empty heart.
  return (
    <Pressable
      style={[styles.card1, MyColors.getBoxShadow(MyColors.colorDDE5E9, 30, px(12))]}
      onPress={() => goJump(product.jump)}
      testID={testID}
    >
      <View style={styles.header1}>
        <View style={styles.badge1}>
          <Image
            source={isTopThree(index) ? RankingImages.titleBgTop : RankingImages.titleBg}
            style={styles.badge1Image}
          />
          <Text style={styles.top1}>TOP</Text>
          <Text style={styles.rank1} testID={`${testID}.rank`}>
            {rankText(index)}
          </Text>
        </View>
        <View style={styles.titles1}>
          <Text numberOfLines={1} style={styles.caption1}>
            {product.caption ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.subCaption1}>
            {product.subCaption ?? ''}
          </Text>
        </View>
        {hasFavourite(product) ? (
          <Pressable onPress={() => onCollect(product)} testID={`${testID}.like`} hitSlop={8}>
            <Image
              source={product.fav === true ? RankingImages.likeSelected : RankingImages.like}
              style={styles.like1}
              testID={product.fav === true ? `${testID}.liked` : undefined}
            />
          </Pressable>
        ) : null}
      </View>
      <ImageNetworkUtils url={product.logo} width="100%" height={px(166)} fit="cover" showLoading />
      <View style={styles.recommendRow1}>
        <Image source={RankingImages.recommend} style={styles.recommendLabel1} />
        <Text numberOfLines={2} style={styles.recommend1}>
          {product.recommend ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Template 2: a centred column with a large gradient rank, a picture carrying the heart and the
 * place, the recommendation, and one row for each related product. Unlike Item1, it leaves out the
 * subtitle row when subCaption is null; an empty text would still take up a row.
 */
function Item2({ product, index, onCollect, testID }: ItemProps) {
  const styles = useStyles();
  // Null means there is no place to show, and the dark label over the picture is then left out
  // altogether.
  const location = locationText(product);
  // Decides the title picture, the colour pair and the ending of the rank's testID together, so a
  // gold number always comes with the top-three title.
  const isTop = isTopThree(index);
  const rank = rankText(index);
  // GradientRankText is lazy, so the first card to draw it suspends. The Suspense boundary sits
  // around the number alone: the rest of the card is drawn at once, with the plain number at the
  // same px(40) size in its place. Without the boundary, the suspension would reach whatever
  // boundary lies above the card. Related rows are keyed by position, since an entry's id may be
  // missing.
  return (
    <Pressable style={styles.column2} onPress={() => goJump(product.jump)} testID={testID}>
      <Image source={isTop ? RankingImages.titleTopTop : RankingImages.titleTop} style={styles.titleTop2} />
      <Suspense fallback={<Text style={[styles.rank2, { color: isTop ? GOLD[0] : GREY[0] }]}>{rank}</Text>}>
        <GradientRankText
          text={rank}
          colors={isTop ? GOLD : GREY}
          fontSize={px(40)}
          gradientWidth={150}
          testID={`${testID}.rank.${isTop ? 'gold' : 'grey'}`}
        />
      </Suspense>
      <Text numberOfLines={1} style={styles.caption2}>
        {product.caption ?? ''}
      </Text>
      {product.subCaption !== null ? (
        <Text numberOfLines={1} style={styles.subCaption2}>
          {product.subCaption}
        </Text>
      ) : null}
      <View style={styles.picture2}>
        <ImageNetworkUtils url={product.logo} width="100%" height={px(215)} fit="cover" showLoading />
        {hasFavourite(product) ? (
          <Pressable style={styles.like2} onPress={() => onCollect(product)} testID={`${testID}.like`}>
            <Image
              source={product.fav === true ? RankingImages.likeButtonSelected : RankingImages.likeButton}
              style={styles.like2Image}
              testID={product.fav === true ? `${testID}.liked` : undefined}
            />
          </Pressable>
        ) : null}
        {location !== null ? (
          <View style={styles.location2}>
            <Image source={RankingImages.locationWhite} style={styles.icon16} />
            <Text style={styles.locationText2}>{location}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.recommend2}>
        <Image source={RankingImages.recommendWide} style={styles.recommendLabel2} />
        <TextLimitDisplay
          description={product.recommend ?? ' '}
          minLines={3}
          maxLines={26}
          textStyle={styles.recommendText2}
          btnColor={MyColors.colorE8A52F}
          shrinkBtnText="展开"
          expandBtnText="收起"
          testID={`${testID}.recommend`}
        />
      </View>
      {product.recommendList.map((entry, position) => (
        <RelatedRow key={position} entry={entry} testID={`${testID}.related.${position}`} />
      ))}
    </Pressable>
  );
}

/**
 * One related product under a template-2 card. It is a Pressable within the card's own Pressable,
 * so a tap here opens entry.jump and not the jump of the ranked product. A long caption is cut to
 * one line, as it takes only the width left between the type label and the arrow.
 */
function RelatedRow({ entry, testID }: { entry: RecommendList; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.related, MyColors.getBoxShadow(MyColors.colorDDE5E9, 15, px(8))]}
      onPress={() => goJump(entry.jump)}
      testID={testID}
    >
      <View style={styles.relatedTag}>
        <Text style={styles.relatedTagText}>{entry.typeName ?? ''}</Text>
      </View>
      <Text numberOfLines={1} style={styles.relatedCaption}>
        {entry.caption ?? ''}
      </Text>
      <Image source={RankingImages.jump} style={styles.icon16} />
    </Pressable>
  );
}

/**
 * Template 3: a low card with the picture on the left and, on the right, the name above the rows
 * KindRows picks. The corner badge is looked up by the index itself, so cornerBadges needs an
 * entry for every index that isTopThree accepts. It comes last in the card, which paints it over
 * the picture's corner.
 */
function Item3({ product, index, testID }: Omit<ItemProps, 'onCollect'>) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.card3, MyColors.getBoxShadow(MyColors.colorDDE5E9, 30, px(12))]}
      onPress={() => goJump(product.jump)}
      testID={testID}
    >
      <View style={styles.picture3}>
        <ImageNetworkUtils url={product.logo} width={px(110)} height="100%" fit="cover" showLoading />
      </View>
      <View style={styles.texts3}>
        <Text numberOfLines={2} style={styles.caption3} testID={`${testID}.name`}>
          {`${product.caption ?? ''}${nameSuffix(product)}`}
        </Text>
        <KindRows product={product} testID={testID} />
      </View>
      {isTopThree(index) ? (
        <Image source={RankingImages.cornerBadges[index]} style={styles.corner3} testID={`${testID}.badge`} />
      ) : null}
    </Pressable>
  );
}

/**
 * Draws the tags that shownTags lets through. The key joins position and text, so a tag sent twice
 * still gets two keys: ['自驾', '自驾'] gives "0-自驾" and "1-自驾". With no tags the outer View remains,
 * along with its top margin.
 */
function TagRow({ tags, testID }: { tags: readonly string[]; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.tags3} testID={testID}>
      {shownTags(tags).map((tag, index) => (
        <View key={`${index}-${tag}`} style={styles.tag3}>
          <Text style={styles.tagText3}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

function Divider() {
  const styles = useStyles();
  return <View style={styles.divider3} />;
}

/**
 * Shows a starting price: "320" becomes ￥320起. The colour is set once on the outer Text and
 * inherited by the nested ones, which only set their size; nesting also keeps the three parts on
 * one text line.
 */
function Price({ value }: { value: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.priceColour}>
      <Text style={styles.priceSmall}>￥</Text>
      <Text style={styles.price20}>{value}</Text>
      <Text style={styles.priceSmall}>起</Text>
    </Text>
  );
}

/**
 * Chooses the rows under a template-3 name by product type. The cases return fragments, so their
 * rows become direct children of the card's text column. That is what lets the empty `flex` View
 * between them take the spare height and push the last row to the bottom; wrapped in a View of
 * their own, they would lose that effect.
 */
function KindRows({ product, testID }: { product: Product; testID: string }) {
  const styles = useStyles();
  // Worked out ahead of the switch because road books and activities both show it; the other types
  // ignore it.
  const days = `${textOf(product, 'totalDay')}天`;
  switch (product.type) {
    // A road book shows its tags, then "start-end" and the days. The route text may shrink and is
    // cut to one line, so a long pair of city names does not push the days out of the row. A
    // missing city leaves its side of the hyphen empty.
    case 1:
      return (
        <>
          <TagRow tags={product.tag} testID={`${testID}.tags`} />
          <View style={styles.flex} />
          <View style={[styles.row, styles.faded]}>
            <Image source={RankingImages.addressBlack} style={styles.icon16} />
            <Text numberOfLines={1} style={[styles.small12, styles.shrink]}>
              {`${product.startCityName ?? ''}-${product.endCityName ?? ''}`}
            </Text>
            <Divider />
            <Text style={styles.small12}>{days}</Text>
          </View>
        </>
      );
    // An activity shows no tags: its start city and days come first and the price sits at the
    // bottom. The price is read from minPrice, not from `price` as for a scenic spot.
    case 2:
      return (
        <>
          <View style={[styles.row, styles.faded, styles.gapTop]}>
            <Image source={RankingImages.address} style={styles.icon16} />
            <Text
              numberOfLines={1}
              style={[styles.small12, styles.shrink]}
            >{`${product.startCityName ?? ''}出发`}</Text>
            <Divider />
            <Text style={styles.small12}>{days}</Text>
          </View>
          <View style={styles.flex} />
          <Price value={textOf(product, 'minPrice')} />
        </>
      );
    // A scenic spot tells three prices apart. Null leaves out both the price and the divider after
    // it, so the row begins with the star; 0 shows 免费; any other number, say 60, shows ￥60起. The
    // score follows in each case, and a missing one leaves just 分.
    case 3:
      return (
        <>
          <TagRow tags={product.tag} testID={`${testID}.tags`} />
          <View style={styles.flex} />
          <View style={styles.row}>
            {product.price === null ? null : (
              <>
                {product.price === 0 ? (
                  <Text style={[styles.price20, styles.priceColour]} testID={`${testID}.free`}>
                    免费
                  </Text>
                ) : (
                  <Price value={textOf(product, 'price')} />
                )}
                <Divider />
              </>
            )}
            <Image source={RankingImages.stars} style={styles.icon16} />
            <Text
              numberOfLines={1}
              style={styles.small12}
              testID={`${testID}.score`}
            >{`${product.score ?? ''}分`}</Text>
          </View>
        </>
      );
    // A missing or unknown type still gets its tags, but no route, days, price or score.
    default:
      return <TagRow tags={product.tag} testID={`${testID}.tags`} />;
  }
}

/**
 * Some sizes here are tied to the markup. picture2 has the px(215) height given to its image, and
 * picture3 the px(110) width. The template-3 image takes its height from the card: 118 less 8 of
 * padding at top and bottom leaves 102 before scaling, so changing card3 resizes the picture too.
 * The rounded corners of `frame`, `picture2` and `picture3` cut their contents only because
 * overflow is hidden.
 */
const useStyles = createStyles(() => ({
  frame: {
    marginHorizontal: px(15),
    marginBottom: px(12),
    borderRadius: px(12),
    overflow: 'hidden',
    backgroundColor: MyColors.colorF7F9FA,
  },
  card1: { borderRadius: px(12), padding: px(12), backgroundColor: MyColors.white },
  header1: { flexDirection: 'row', alignItems: 'center', marginBottom: px(10) },
  badge1: { width: px(43), height: px(45), alignItems: 'center', justifyContent: 'center' },
  badge1Image: { position: 'absolute', width: px(43), height: px(45) },
  top1: { fontSize: px(9), color: MyColors.white },
  rank1: { fontSize: px(23), fontWeight: '700', color: MyColors.white, lineHeight: px(26) },
  titles1: { flex: 1, marginHorizontal: px(10) },
  caption1: { fontSize: px(18), fontWeight: '600', color: MyColors.color26282D },
  subCaption1: { fontSize: px(11), color: MyColors.colorEA9516, marginTop: px(2) },
  like1: { width: px(26), height: px(26) },
  recommendRow1: { flexDirection: 'row', alignItems: 'center', marginTop: px(10) },
  recommendLabel1: { width: px(45), height: px(45), marginRight: px(10) },
  recommend1: { flex: 1, fontSize: px(14), lineHeight: px(14) * 1.4, color: MyColors.color26282D },
  column2: { alignItems: 'center', paddingTop: px(10) },
  titleTop2: { width: px(38), height: px(14) },
  rank2: { fontSize: px(40), fontWeight: '700' },
  caption2: { fontSize: px(25), fontWeight: '500', color: MyColors.color26282D, maxWidth: '100%' },
  subCaption2: { fontSize: px(12), color: MyColors.colorEA9516, marginTop: px(4), maxWidth: '100%' },
  picture2: { alignSelf: 'stretch', height: px(215), marginTop: px(12), borderRadius: px(12), overflow: 'hidden' },
  like2: { position: 'absolute', top: px(10), right: px(10) },
  like2Image: { width: px(28), height: px(28) },
  location2: {
    position: 'absolute',
    left: px(10),
    bottom: px(10),
    height: px(22),
    borderRadius: px(11),
    paddingHorizontal: px(8),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyColors.black45,
  },
  locationText2: { fontSize: px(12), color: MyColors.white, marginLeft: px(3) },
  recommend2: { alignSelf: 'stretch', marginTop: px(14), marginBottom: px(12) },
  recommendLabel2: { width: px(90), height: px(24), marginBottom: px(8) },
  recommendText2: { fontSize: px(16), lineHeight: px(16) * 1.5, color: MyColors.color26282D },
  related: {
    alignSelf: 'stretch',
    height: px(41),
    borderRadius: px(8),
    marginBottom: px(12),
    paddingHorizontal: px(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  relatedTag: {
    borderRadius: px(3),
    paddingHorizontal: px(4),
    paddingVertical: px(1),
    backgroundColor: MyColors.colorFF7F33,
  },
  relatedTagText: { fontSize: px(11), color: MyColors.white },
  relatedCaption: {
    flex: 1,
    fontSize: px(15),
    fontWeight: '500',
    color: MyColors.color26282D,
    marginHorizontal: px(8),
  },
  card3: {
    height: px(118),
    borderRadius: px(12),
    padding: px(8),
    flexDirection: 'row',
    backgroundColor: MyColors.white,
  },
  picture3: { width: px(110), borderRadius: px(8), overflow: 'hidden' },
  texts3: { flex: 1, marginLeft: px(10), alignItems: 'flex-start' },
  caption3: { fontSize: px(16), fontWeight: '500', color: MyColors.color26282D },
  corner3: { position: 'absolute', top: 0, left: 0, width: px(40), height: px(24) },
  tags3: { flexDirection: 'row', marginTop: px(6) },
  tag3: {
    borderRadius: px(2),
    borderWidth: 0.5,
    borderColor: MyColors.colorFDCEA8,
    backgroundColor: MyColors.colorFFF0E4,
    paddingHorizontal: px(4),
    marginRight: px(5),
  },
  tagText3: { fontSize: px(11), color: MyColors.colorFF9138 },
  divider3: { width: 0.5, height: 10, marginHorizontal: px(6), backgroundColor: MyColors.color979797 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  faded: { opacity: 0.5 },
  gapTop: { marginTop: px(6) },
  shrink: { flexShrink: 1 },
  icon16: { width: px(16), height: px(16) },
  small12: { fontSize: px(12), color: MyColors.color26282D },
  price20: { fontSize: px(20), fontWeight: '500' },
  priceSmall: { fontSize: px(12) },
  priceColour: { color: MyColors.colorF2540B },
}));
