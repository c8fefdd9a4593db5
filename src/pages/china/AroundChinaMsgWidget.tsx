/*
 * Builds the scrolling pane for the entry chosen in the channel's rail as an ordered list of
 * slivers: banner or channel entry, city cards, section title, scenic spots. Two flags set the
 * mode: isAI makes taps toggle picks, isChooseCity makes them close the page with a city, and with
 * neither they open a page. In AI mode the picks live in two places, the shared provider that the
 * marks are read from and the caller's array, and toggle must change both together. The small
 * components further down only draw what they are given and report taps through onPress.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, View, useWindowDimensions } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { removeDestination, type AiSearchCitySceneModel } from '@/pages/AiLine/model/ai_search_city_scene_model';
import { useBaseProvider } from '@/provider/BaseProvider';
import { MyColors } from '@/public/MyColors';
import type { Alignment } from '@/widgets/box/alignment';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import {
  SliverScrollView,
  SliverWidget,
  type Sliver,
  type SliverScrollController,
} from '@/widgets/sliver/SliverWidget';
import { Text } from '@/widgets/Text';

import {
  channelTarget,
  gradeText,
  isMunicipality,
  isPicked,
  newPick,
  placeText,
  tagChips,
  type PickType,
} from './around_china_logic';
import { ChinaImages } from './china_images';
import type { Around, CityList, OtherProvince, SceneList } from './model/around_china_model';

export interface AroundChinaMsgWidgetProps {
  /**
   * Taps on cities and spots toggle picks. For city taps this flag wins over isChooseCity.
   */
  isAI: boolean;
  /**
   * The page was opened as a city picker: a tapped city is handed back as its id and name by
   * popping the page.
   */
  isChooseCity: boolean;
  /** The channel page's working picks (AI mode), changed in place. */
  selCigtyMsgs: AiSearchCitySceneModel[];
  /**
   * The rail position: 0 shows the season banner, 1 neither banner nor entry, 2 and above the
   * channel entry when there is one to offer.
   */
  currentIndex: number;
  entryContent: Around;
  /**
   * Decides where the channel entry leads; the cards and spots come from entryContent instead.
   */
  railEntry: OtherProvince;
  /**
   * Names the channel entry when the content has no detail name, and decides whether the entry is
   * a municipality.
   */
  railEntryName: string;
  scrollController: SliverScrollController;
}

/**
 * The type goes with the id because cities are passed as 1 and scenic spots as 2, so a city and a
 * spot with the same id can be told apart.
 */
type Pick = (id: number, type: PickType, name: string) => void;

/**
 * The channel's content pane: the season's banner or a province's channel entry, the entry's city
 * cards and its scenic spots, ranked or (AI mode) as a grid. A tap opens a page, closes the picker
 * with a city, or toggles an AI pick.
 */
export function AroundChinaMsgWidget(props: AroundChinaMsgWidgetProps) {
  const { isAI, isChooseCity, selCigtyMsgs, currentIndex, entryContent, railEntry, railEntryName } = props;
  const styles = useStyles();
  const provider = useBaseProvider();
  // The marks follow the provider's list, not selCigtyMsgs: changing that array in place would not
  // draw the pane again.
  const picks = provider.selectedModels;

  const toggle: Pick = (id, type, name) => {
    // Built for both branches: a removal is handed this pick, not the entry already in the list.
    const pick = newPick(id, type, name);
    if (isPicked(picks, id, type)) {
      provider.removeModel(pick);
      // The caller's array must lose the pick too, or the planner would still receive a
      // destination that no longer shows as picked.
      removeDestination(selCigtyMsgs, pick);
    } else {
      provider.addModel(pick);
      // Pushed into the caller's own array. A copy would leave the confirm bar, which reads that
      // same array, without the new pick.
      selCigtyMsgs.push(pick);
    }
  };

  // The order of the tests matters: AI mode comes first, so there a tap never closes or leaves the
  // page.
  const cityTap = (city: CityList) => {
    if (isAI) toggle(city.id, 1, city.name);
    else if (isChooseCity) NuvRouter.pop({ id: city.id, name: city.name });
    else NuvRouter.goViewPageParams('AroundChinaCityScreen', { id: city.id });
  };

  // Can be null when the rail entry leads nowhere; goChannel then does nothing.
  const channel = channelTarget(railEntry);
  const goChannel = () => {
    if (channel === null) return;
    // In a picker the entry is not drawn for a province, so the id and name popped here are a
    // city's.
    if (isChooseCity) NuvRouter.pop({ id: channel.id, name: channel.name });
    else if (channel.route === 'city') NuvRouter.goViewPageParams('AroundChinaCityScreen', { id: channel.id });
    else NuvRouter.goViewPageParams('AroundChinaProvinceScreen', { id: channel.id });
  };
  // A picker hands back cities: a province is no city, so it offers only its city cards, and only a
  // municipality (which is its one city) keeps its entry.
  const hasChannelEntry = !(isChooseCity && channel?.route === 'province');

  const { cityList, sceneList } = entryContent;
  // Filled from top to bottom: the order of the pushes is the order on screen.
  const slivers: Sliver[] = [];
  // For example, index 0 gives the banner even in a picker, and index 1 gives nothing. Index 3
  // gives the entry, except in a picker whose target is a province. AI mode shows neither, since
  // its taps only pick.
  if (!isAI && (currentIndex === 0 || (currentIndex >= 2 && hasChannelEntry))) {
    slivers.push(
      SliverWidget.getSliverContainer(
        px(54),
        currentIndex === 0 ? (
          <SeasonBanner />
        ) : (
          <ChannelEntry name={entryContent.detail?.name ?? railEntryName} onPress={goChannel} />
        ),
      ),
    );
  }
  // A municipality is its own single city and its channel entry already leads there, so its cards
  // are left out. AI mode has no channel entry, so there the cards stay as the only way to pick
  // the city.
  if (isAI || !isMunicipality(railEntryName)) {
    // The cards form a single list item that wraps its own lines, so they are all drawn together.
    // The index in the key keeps keys distinct if a city is listed twice. Outside AI mode the mark
    // is null, not false: false would still draw an unpicked mark.
    slivers.push(
      SliverWidget.getSliverList(1, () => (
        <View style={styles.cities} testID="AroundChinaMsgWidget.cities">
          {cityList.map((city, index) => (
            <CityCard
              key={`${city.id}-${index}`}
              city={city}
              index={index}
              mark={isAI ? isPicked(picks, city.id, 1) : null}
              onPress={() => cityTap(city)}
            />
          ))}
        </View>
      )),
    );
  }
  // Added without looking at sceneList, so the title stands even when no spots follow.
  slivers.push(SliverWidget.getSliverContainer(px(39), <SectionTitle isAI={isAI} />));
  if (isAI) {
    // Two spots share a row and the count is rounded up: five spots give three rows, the last one
    // half filled.
    slivers.push(
      SliverWidget.getSliverList(Math.ceil(sceneList.length / 2), (row) => (
        <View style={styles.gridRow}>
          {[0, 1].map((column) => {
            // Row 2, column 1 gives index 5, which is past the end of a five-spot list.
            const index = row * 2 + column;
            const spot = sceneList[index];
            // The cell is drawn even without a spot. Leaving it out would let the last card
            // stretch over the whole row.
            return (
              <View key={column} style={[styles.gridCell, column > 0 ? styles.gridGap : null]}>
                {spot ? (
                  <SpotPictureCard
                    spot={spot}
                    index={index}
                    isPicked={isPicked(picks, spot.id, 2)}
                    onPress={() => toggle(spot.id, 2, spot.caption)}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      )),
    );
  } else {
    // One item per spot in list order, so the index passed on is also the spot's rank.
    slivers.push(
      SliverWidget.getSliverList(sceneList.length, (index) => (
        <RankedSpotRow
          spot={sceneList[index]}
          index={index}
          onPress={() => NuvRouter.goViewPageParams('ScenicDetailScreen', { id: sceneList[index].id })}
        />
      )),
    );
  }

  return (
    <View style={styles.pane} testID="AroundChinaMsgWidget">
      <SliverScrollView slivers={slivers} controller={props.scrollController} testID="AroundChinaMsgWidget.list" />
    </View>
  );
}

function SeasonBanner() {
  const styles = useStyles();
  return (
    <View style={styles.banner} testID="AroundChinaMsgWidget.season">
      <Image source={ChinaImages.sectionIcon} style={styles.icon} />
      <Text style={styles.sectionText}>当季主推</Text>
    </View>
  );
}

function ChannelEntry({ name, onPress }: { name: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.channel, MyColors.getBoxShadow(MyColors.color3380AFD8, 25, px(8))]}
      onPress={onPress}
      testID="AroundChinaMsgWidget.channel"
    >
      <Text style={styles.channelName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.channelGo}>进入频道</Text>
      <Image source={ChinaImages.jump} style={styles.icon} />
    </Pressable>
  );
}

function SectionTitle({ isAI }: { isAI: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.sectionTitle}>
      {isAI ? null : <Image source={ChinaImages.sectionIcon} style={styles.icon} />}
      <Text style={isAI ? styles.aiSectionText : styles.sectionText}>{isAI ? '景点推荐' : '热门景点'}</Text>
    </View>
  );
}

/** A strip along a picture's bottom that darkens towards it, under white text. */
function BottomShade({ height, alignment, children }: { height: number; alignment: Alignment; children: ReactNode }) {
  const styles = useStyles();
  // Laid over the bottom edge of the nearest card or picture box, so it takes no room there; that
  // box's hidden overflow rounds the shade's corners.
  return (
    <View style={styles.shade}>
      <GradientContainer
        startColor={MyColors.color00000000}
        endColor={MyColors.color000000}
        isVertical
        height={height}
        alignment={alignment}
        child={children}
      />
    </View>
  );
}

/**
 * The state shows only in the choice of picture, so it is also given as accessibility state.
 */
function PickMark({ isPicked, testID }: { isPicked: boolean; testID: string }) {
  const styles = useStyles();
  return (
    <Image
      source={isPicked ? ChinaImages.picked : ChinaImages.notPicked}
      style={styles.mark}
      accessibilityState={{ selected: isPicked }}
      testID={testID}
    />
  );
}

function CityCard({
  city,
  index,
  mark,
  onPress,
}: {
  city: CityList;
  /**
   * Used only to build the test ids.
   */
  index: number;
  /** AI mode: whether the city is picked; null outside it. */
  mark: boolean | null;
  onPress: () => void;
}) {
  const styles = useStyles();
  // Sized for three cards a line. Three right margins of px(10), the px(5) left padding and the
  // pane's px(10) right padding take px(45) of the px(135); the other px(90) is left for what
  // stands beside the pane. With px at 1:1 and a 375 wide window a side is 80. Changing one of
  // those paddings without this sum can push the third card onto the next line.
  const side = (useWindowDimensions().width - px(135)) / 3;
  const testID = `AroundChinaMsgWidget.city.${index}`;
  return (
    <Pressable style={[styles.cityCard, { width: side, height: side }]} onPress={onPress} testID={testID}>
      <ImageNetworkUtils url={city.logo} width={side} height={side} fit="cover" />
      <BottomShade height={px(31)} alignment="centerLeft">
        <Text style={styles.cityName} numberOfLines={1}>
          {city.name}
        </Text>
      </BottomShade>
      {mark === null ? null : <PickMark isPicked={mark} testID={`${testID}.mark`} />}
    </Pressable>
  );
}

function RankedSpotRow({ spot, index, onPress }: { spot: SceneList; index: number; onPress: () => void }) {
  const styles = useStyles();
  // Undefined once the index passes the last medal picture; such rows are drawn without one.
  const medal = ChinaImages.medals[index];
  const testID = `AroundChinaMsgWidget.spot.${index}`;
  // The caption is capped at px(100) so that the grade stays right behind it. The chips are keyed
  // by position, so a tag that occurs twice causes no key clash.
  return (
    <Pressable
      style={[styles.row, MyColors.getBoxShadow(MyColors.color22949CA1, 25, px(8))]}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.rowPicture}>
        <ImageNetworkUtils url={spot.logo} width={px(95)} height="100%" fit="cover" borderRadius={px(8)} />
        {medal ? <Image source={medal} style={styles.medal} testID={`${testID}.medal`} /> : null}
      </View>
      <View style={styles.rowText}>
        <View style={styles.captionLine}>
          <Text style={styles.caption} numberOfLines={1} ellipsizeMode="clip">
            {spot.caption}
          </Text>
          <Text style={styles.grade}>{gradeText(spot.level)}</Text>
        </View>
        <View style={styles.chips}>
          {tagChips(spot.tag).map((tag, chip) => (
            <View key={chip} style={[styles.chip, chip > 0 ? styles.chipGap : null]}>
              <Text style={styles.chipText} testID={`${testID}.tag.${chip}`}>
                {tag}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.place}>
          <Image source={ChinaImages.address} style={styles.placeIcon} />
          <Text style={styles.placeText} numberOfLines={1}>
            {placeText(spot.cityName, spot.districtName)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

function SpotPictureCard({
  spot,
  index,
  isPicked,
  onPress,
}: {
  spot: SceneList;
  index: number;
  /**
   * Inside this component the name means this flag and hides the imported isPicked function; the
   * caller has already looked the pick up.
   */
  isPicked: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const testID = `AroundChinaMsgWidget.grid.${index}`;
  // The card fills its grid cell and has no size of its own, so the picture's 100% height rests on
  // the cell's aspect ratio.
  return (
    <Pressable style={styles.gridCard} onPress={onPress} testID={testID}>
      <ImageNetworkUtils url={spot.logo} width="100%" height="100%" fit="cover" />
      <BottomShade height={px(44)} alignment="bottomLeft">
        <View style={styles.gridText}>
          <Text style={styles.gridCaption} numberOfLines={1}>
            {spot.caption}
          </Text>
          <Text style={styles.gridPlace} numberOfLines={1}>
            {`${spot.provinceName}-${spot.cityName}`}
          </Text>
        </View>
      </BottomShade>
      <PickMark isPicked={isPicked} testID={`${testID}.mark`} />
    </Pressable>
  );
}

/**
 * Some sizes here belong to numbers above. The px(44) banner and channel entry sit in a px(54)
 * sliver, which leaves px(10) below them, and the section title repeats its sliver's px(39);
 * change each pair together. A ranked row of px(105) less two px(8) paddings leaves px(89) for its
 * picture. A grid cell's height is its width divided by 0.7, so a width of 140 gives 200.
 */
const useStyles = createStyles(() => ({
  pane: { flex: 1, backgroundColor: MyColors.white, paddingTop: px(6), paddingRight: px(10) },
  icon: { width: px(20), height: px(20) },
  banner: { height: px(44), flexDirection: 'row', alignItems: 'center', backgroundColor: MyColors.white },
  sectionText: { fontSize: px(16), fontWeight: '600', color: MyColors.color2090FF },
  aiSectionText: { fontSize: px(16), fontWeight: '600', color: MyColors.color40444C },
  channel: {
    height: px(44),
    marginLeft: px(10),
    paddingHorizontal: px(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  channelName: { flex: 1, fontSize: px(15), color: MyColors.color40444C },
  channelGo: { fontSize: px(14), color: MyColors.color2090FF },
  sectionTitle: {
    height: px(39),
    paddingLeft: px(10),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyColors.white,
  },
  cities: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: px(5) },
  cityCard: { marginRight: px(10), marginBottom: px(10), borderRadius: px(8), overflow: 'hidden' },
  cityName: { color: MyColors.white, fontSize: px(15), marginHorizontal: px(8) },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  mark: { position: 'absolute', top: px(3), right: px(3), width: px(24), height: px(24) },
  row: {
    height: px(105),
    marginHorizontal: px(8),
    marginVertical: px(5),
    padding: px(8),
    flexDirection: 'row',
  },
  rowPicture: { width: px(95), borderRadius: px(8), overflow: 'hidden' },
  medal: { position: 'absolute', top: px(4), left: px(4), width: px(38), height: px(14) },
  rowText: { flex: 1, marginLeft: px(10), justifyContent: 'space-between' },
  captionLine: { flexDirection: 'row', alignItems: 'center' },
  caption: { maxWidth: px(100), fontSize: px(15), color: MyColors.color40444C },
  grade: { fontSize: px(15), color: MyColors.color40444C },
  chips: { flexDirection: 'row' },
  chip: {
    backgroundColor: MyColors.white,
    borderRadius: px(2),
    borderWidth: 0.5,
    borderColor: MyColors.colorFDCEA8,
    paddingHorizontal: px(4),
    paddingVertical: px(2),
  },
  chipGap: { marginLeft: px(5) },
  chipText: { fontSize: px(11), color: MyColors.colorFF9138 },
  place: { flexDirection: 'row', alignItems: 'center', opacity: 0.5 },
  placeIcon: { width: px(16), height: px(16) },
  placeText: { flex: 1, fontSize: px(12), color: MyColors.color000000 },
  gridRow: { flexDirection: 'row', paddingHorizontal: px(5), marginBottom: px(10) },
  gridCell: { flex: 1, aspectRatio: 0.7 },
  gridGap: { marginLeft: px(10) },
  gridCard: { flex: 1, borderRadius: px(8), overflow: 'hidden' },
  gridText: { alignSelf: 'stretch', paddingHorizontal: px(7), paddingBottom: px(7) },
  gridCaption: { color: MyColors.white, fontSize: px(14) },
  gridPlace: { marginTop: px(4), color: MyColors.white, fontSize: px(11), opacity: 0.8 },
}));
