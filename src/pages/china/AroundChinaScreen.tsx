/*
 * Draws the destination channel from the state that useAroundChina holds. AroundChinaScreen calls
 * the hook, waits for the hot info inside FirstLoadView, and passes the loaded model and the
 * hook's channel to ChannelBody. There the rail, the current index and the entry content are read
 * back from the channel, so a tap on a RailEntry goes to selectEntry and returns as a new
 * currentIndex on a later render. The mode from the same hook decides where the search leads,
 * whether cities are picked or opened, and whether the planner's bar stands below the content.
 */
import { Image, ImageBackground, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { Text } from '@/widgets/Text';

import { AiChooseWidget } from './AiChooseWidget';
import type { ChannelMode } from './around_china_logic';
import { AroundChinaMsgWidget } from './AroundChinaMsgWidget';
import { ChinaImages } from './china_images';
import { DestinationSearchBar, openDestinationSearch } from './destination_search_bar';
import type { AroundChinaModel, OtherProvince } from './model/around_china_model';
import { useAroundChina, type AroundChinaChannel } from './useAroundChina';

export interface AroundChinaScreenProps {
  /** The destination tab's page: no back button and no search bar. */
  isEmbedded?: boolean;
}

/**
 * The 自驾中国 destination channel: a rail of "热门", "周边" and the provinces beside the current
 * entry's cities and spots. It browses, picks a city for its caller, or picks destinations for
 * the AI planner, as its arguments say.
 */
export function AroundChinaScreen({ isEmbedded = false }: AroundChinaScreenProps) {
  const channel = useAroundChina();
  const { mode } = channel;

  // AI mode hands the search page the same list objects that this page holds, not copies, so both
  // pages look at one set of working picks. The `?? undefined` turns a null callback into an
  // absent argument.
  const search = () => {
    if (mode.kind === 'ai') {
      NuvRouter.goViewPageParams('AiLineSearchScreen', {
        chooseCityMsg: mode.chooseCityMsg ?? undefined,
        selCigtyMsgs: mode.selCigtyMsgs,
        suerSelCigtyMsgs: mode.suerSelCigtyMsgs,
      });
      return;
    }
    openDestinationSearch('AroundChinaScreen');
  };

  return (
    <BaseScaffold
      pageName="AroundChinaScreen"
      title="自驾中国"
      isCanback={!isEmbedded}
      isSafe={!isEmbedded}
      titleItem={
        isEmbedded ? undefined : (
          <DestinationSearchBar bgColor={MyColors.colorF7F9FA} onTap={search} testID="AroundChinaScreen.search" />
        )
      }
      testID="AroundChinaScreen"
      body={
        <FirstLoadView load={channel.hotInfo} testID="AroundChinaScreen.loading">
          {(model) => <ChannelBody channel={channel} model={model} mode={mode} />}
        </FirstLoadView>
      }
    />
  );
}

function ChannelBody({
  channel,
  model,
  mode,
}: {
  channel: AroundChinaChannel;
  model: AroundChinaModel;
  mode: ChannelMode;
}) {
  const styles = useStyles();
  // An entry without an id takes its name into the row key, and the position keeps two equal
  // entries apart: 热门 at the top becomes "热门-0" and 西藏 in third place "540000-2".
  const rail = channel.rail(model);
  const index = channel.currentIndex;
  // The first entry serves when the index points past the rail. The rail has to hold at least one
  // entry, because entry.name is read below without a check.
  const entry = rail[index] ?? rail[0];
  const isAI = mode.kind === 'ai';
  return (
    <View style={styles.body}>
      <View style={styles.row}>
        <ScrollView style={styles.rail} showsVerticalScrollIndicator={false} testID="AroundChinaScreen.rail">
          {rail.map((railEntry, position) => (
            <RailEntry
              key={`${railEntry.id ?? railEntry.name}-${position}`}
              entry={railEntry}
              position={position}
              isCurrent={position === index}
              isAI={isAI}
              onPress={() => channel.selectEntry(model, position)}
            />
          ))}
        </ScrollView>
        <AroundChinaMsgWidget
          isAI={isAI}
          isChooseCity={mode.kind === 'picker'}
          selCigtyMsgs={mode.kind === 'ai' ? mode.selCigtyMsgs : NO_PICKS}
          currentIndex={index}
          entryContent={channel.entryContent(model)}
          railEntry={entry}
          railEntryName={entry.name}
          scrollController={channel.scrollController}
        />
      </View>
      {mode.kind === 'ai' ? (
        <AiChooseWidget
          chooseCityMsg={mode.chooseCityMsg}
          suerSelCigtyMsgs={mode.suerSelCigtyMsgs}
          selCigtyMsgs={mode.selCigtyMsgs}
        />
      ) : null}
    </View>
  );
}

/** Outside AI mode nothing is picked. */
const NO_PICKS: never[] = [];

function RailEntry({
  entry,
  position,
  isCurrent,
  isAI,
  onPress,
}: {
  entry: OtherProvince;
  position: number;
  isCurrent: boolean;
  isAI: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  // The base style stays underneath and the current row adds its weight and colour on top, with a
  // separate colour in AI mode.
  const name = (
    <Text style={[styles.railName, isCurrent ? (isAI ? styles.aiCurrentName : styles.currentName) : null]}>
      {entry.name}
    </Text>
  );
  const testID = `AroundChinaScreen.rail.${position}`;
  // The selected flag is the row's state for screen readers, and the screen tests read the current
  // entry from it too.
  const state = { selected: isCurrent };
  // The current row in AI mode is marked by a stretched picture instead of a background colour, so
  // the size style moves from the Pressable to the ImageBackground. A tap is still reported here,
  // as on the other rows; the hook is where a tap on the current entry is dealt with.
  if (isCurrent && isAI) {
    return (
      <Pressable onPress={onPress} accessibilityState={state} testID={testID}>
        <ImageBackground source={ChinaImages.aiRailSelected} style={styles.railEntry} resizeMode="stretch">
          {name}
        </ImageBackground>
      </Pressable>
    );
  }
  // The hot icon depends on position 0 and not on the entry's name, so the first rail entry must
  // remain 热门. It is positioned absolutely and therefore does not push the centred name aside.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.railEntry, isCurrent ? styles.currentEntry : null]}
      accessibilityState={state}
      testID={testID}
    >
      {position === 0 && !isAI ? <Image source={ChinaImages.hot} style={styles.hotIcon} /> : null}
      {name}
    </Pressable>
  );
}

/**
 * A vertical ScrollView grows by default, so `flexGrow: 0` on the rail is what holds it to its
 * width and leaves the rest of the row to the content.
 */
const useStyles = createStyles(() => ({
  body: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  rail: { width: px(85), flexGrow: 0, backgroundColor: MyColors.colorF7F9FA },
  railEntry: {
    width: px(85),
    height: px(55),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.colorF7F9FA,
  },
  currentEntry: { backgroundColor: MyColors.white },
  hotIcon: { position: 'absolute', left: 3, width: px(20), height: px(20) },
  railName: { fontSize: px(15), fontWeight: '400', color: MyColors.color575C66 },
  currentName: { fontWeight: '500', color: MyColors.color2090FF },
  aiCurrentName: { fontWeight: '500', color: MyColors.color5DA516 },
}));
