/*
 * Renders the user's tracks as cards, with a button for the vlog and one for editing. useMineTrank
 * supplies the tracks, nowId and the tap handlers, so the screen keeps no state of its own.
 * FirstLoadView takes the tracks and uses list to draw them, either as a FlatList or as the empty
 * notice. For each card vlogState reduces the track and nowId to one of three states, which
 * VLOG_BUTTON turns into a label and a lit or grey look.
 */
import { FlatList, Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import type { ListElement } from './model/trank_list_model';
import { TrankImages } from './trank_images';
import { routeLine, vlogState, type VlogState } from './trank_list_logic';
import { useMineTrank } from './useMineTrank';

/**
 * "making" and "made" share the lit look and differ only in their label. Being a Record over
 * VlogState, the table fails to compile if a state is added without an entry here.
 */
const VLOG_BUTTON: Record<VlogState, { label: string; isOn: boolean }> = {
  making: { label: '生成中', isOn: true },
  made: { label: 'vlog', isOn: true },
  none: { label: '生成vlog', isOn: false },
};

/** "我的轨迹": the user's tracks, their vlogs, and the way to a track's editor or detail. */
export function MineTrankScreen() {
  const styles = useStyles();
  const { tracks, nowId, tapVlog, tapEdit, tapCard } = useMineTrank();

  // Rows depend on nowId as well as on the data. FlatList skips re-rendering while its props are
  // unchanged, so nowId is also passed as extraData; without it a card could keep showing an
  // outdated vlog state. The keys come from track.id, which therefore has to be unique within the
  // list.
  const list = (shown: ListElement[]) =>
    shown.length === 0 ? (
      <View style={styles.empty} testID="MineTrankScreen.empty">
        <Text style={styles.emptyText}>暂无数据</Text>
      </View>
    ) : (
      <FlatList
        data={shown}
        keyExtractor={(track) => String(track.id)}
        extraData={nowId}
        testID="MineTrankScreen.list"
        renderItem={({ item, index }) => (
          <TrankCard
            track={item}
            state={vlogState(item, nowId)}
            onCard={() => tapCard(item)}
            onVlog={() => tapVlog(item)}
            onEdit={() => tapEdit(item)}
            testID={`MineTrankScreen.card.${index}`}
          />
        )}
      />
    );

  return (
    <BaseScaffold
      testID="MineTrankScreen"
      pageName="MineTrankScreen"
      title="我的轨迹"
      body={
        <FirstLoadView load={tracks} testID="MineTrankScreen.loading">
          {list}
        </FirstLoadView>
      }
    />
  );
}

/**
 * The handlers take no arguments because the list has already bound them to the card's track.
 */
interface TrankCardProps {
  track: ListElement;
  state: VlogState;
  onCard(): void;
  onVlog(): void;
  onEdit(): void;
  testID: string;
}

/**
 * The two buttons are pressables nested in the card's own pressable. React Native gives a touch to
 * the innermost one, so tapping a button does not also trigger onCard. An empty logo never reaches
 * the network image; the bundled placeholder is drawn in the same 60 by 60 box.
 */
function TrankCard({ track, state, onCard, onVlog, onEdit, testID }: TrankCardProps) {
  const styles = useStyles();
  // isOn picks both the icon and the text colour below, so the two cannot disagree.
  const vlog = VLOG_BUTTON[state];
  return (
    <Pressable style={styles.card} onPress={onCard} testID={testID}>
      <View style={styles.picture}>
        {track.logo !== '' ? (
          <ImageNetworkUtils
            url={track.logo}
            width={px(60)}
            height={px(60)}
            fit="cover"
            thumWidth={200}
            thumHeight={200}
            borderRadius={px(4)}
            testID={`${testID}.logo`}
          />
        ) : (
          <Image source={TrankImages.logoError} style={styles.pictureFill} testID={`${testID}.placeholder`} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.caption} numberOfLines={2} testID={`${testID}.caption`}>
          {track.caption}
        </Text>
        <Text style={styles.route} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.route`}>
          {routeLine(track)}
        </Text>
      </View>
      <TypeButton
        icon={vlog.isOn ? TrankImages.vlogOn : TrankImages.vlogOff}
        label={vlog.label}
        isBlue={vlog.isOn}
        onPress={onVlog}
        testID={`${testID}.vlog`}
      />
      <TypeButton icon={TrankImages.edit} label="编辑" isBlue onPress={onEdit} testID={`${testID}.edit`} />
    </Pressable>
  );
}

function TypeButton({
  icon,
  label,
  isBlue,
  onPress,
  testID,
}: {
  /**
   * Typed after an entry of TrankImages, so the icon must be of the same type as the bundled
   * pictures.
   */
  icon: typeof TrankImages.edit;
  label: string;
  isBlue: boolean;
  onPress(): void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.type} onPress={onPress} testID={testID}>
      <Image source={icon} style={styles.typeIcon} />
      <Text style={[styles.typeLabel, isBlue ? styles.blue : styles.grey]} testID={`${testID}.label`}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The texts and both buttons have flex 1 and share equally what the fixed parts leave. On a card
 * 375 units wide, 30 of padding, 60 of picture and 10 of margin leave 275, about 92 for each of
 * the three. The picture box clips its content, which is what rounds the placeholder, as that has
 * no radius of its own.
 */
const useStyles = createStyles(() => ({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: px(14), color: MyColors.color999999 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyColors.white,
    paddingHorizontal: px(15),
    paddingVertical: px(12),
    borderBottomWidth: px(0.5),
    borderBottomColor: MyColors.colorEEEEEE,
  },
  picture: { width: px(60), height: px(60), borderRadius: px(4), overflow: 'hidden' },
  pictureFill: { width: px(60), height: px(60) },
  texts: { flex: 1, marginLeft: px(10) },
  caption: { fontSize: px(15), color: MyColors.color26282D, fontWeight: '600' },
  route: { marginTop: px(6), fontSize: px(12), color: MyColors.color999999 },
  type: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: px(4) },
  typeIcon: { width: px(22), height: px(22) },
  typeLabel: { marginTop: px(4), fontSize: px(12) },
  blue: { color: MyColors.color2D85F8 },
  grey: { color: MyColors.color999999 },
}));
