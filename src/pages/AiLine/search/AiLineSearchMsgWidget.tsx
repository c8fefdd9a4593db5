/*
 * Draws the strip of chosen destinations, or a hint while there are none. The chips come from the
 * provider's selectedModels; the working picks arrive as a prop and are changed here but not
 * drawn. A delete has to reach both lists, or a destination gone from the strip would still be
 * among the picks the page works with.
 */
import { Image, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { removeDestination, type AiSearchCitySceneModel } from '@/pages/AiLine/model/ai_search_city_scene_model';
import { useBaseProvider } from '@/provider/BaseProvider';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

/**
 * The path is a plain literal because the bundler resolves image requires at build time.
 */
const deleteIcon = require('../../../../assets/img/AI/icon_aidelete.png') as ImageSourcePropType;

/**
 * The destinations chosen for the AI planner, newest first, each with its delete button; a
 * delete also takes the pick out of the page's working picks.
 */
export function AiLineSearchMsgWidget({ selCigtyMsgs }: { selCigtyMsgs: AiSearchCitySceneModel[] }) {
  const styles = useStyles();
  const provider = useBaseProvider();
  const chosen = provider.selectedModels;
  const remove = (pick: AiSearchCitySceneModel) => {
    // Edits the caller's array in place, which by itself redraws nothing; a pick that isn't in it
    // is passed over.
    removeDestination(selCigtyMsgs, pick);
    provider.removeModel(pick);
  };
  // The hint uses the same row style as the chips, so the strip keeps its height when the first
  // pick arrives.
  if (chosen.length === 0) {
    return (
      <View style={[styles.row, styles.hintRow]} testID="AiLineSearchMsgWidget">
        <Text style={styles.hint}>选择你想去的城市或景点</Text>
      </View>
    );
  }
  // The index in each key keeps keys distinct even if a destination of the same type and id is
  // listed twice.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.chips}
      testID="AiLineSearchMsgWidget"
    >
      {chosen.map((pick, index) => (
        <View
          key={`${pick.type}-${pick.id}-${index}`}
          style={styles.chip}
          testID={`AiLineSearchMsgWidget.chip.${index}`}
        >
          <Text style={styles.name} numberOfLines={1}>
            {pick.name}
          </Text>
          <Pressable onPress={() => remove(pick)} hitSlop={6} testID={`AiLineSearchMsgWidget.delete.${index}`}>
            <Image source={deleteIcon} style={styles.delete} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 stops the ScrollView from stretching beyond its 26 high row.
 */
const useStyles = createStyles(() => ({
  row: { height: px(26), flexGrow: 0 },
  hintRow: { justifyContent: 'center' },
  chips: { alignItems: 'center' },
  hint: { textAlign: 'center', fontSize: px(13), color: MyColors.color40444C, opacity: 0.5 },
  chip: {
    height: px(26),
    marginRight: px(8),
    paddingLeft: px(10),
    paddingRight: px(6),
    borderRadius: px(13),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyColors.colorF7F9FA,
  },
  name: { maxWidth: px(120), fontSize: px(13), color: MyColors.color5DA516 },
  delete: { width: px(14), height: px(14), marginLeft: px(4) },
}));
