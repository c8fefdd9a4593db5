import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { ChooseCityMsg } from '@/pages/AiLine/model/ai_line_arguments';
import type { AiSearchCitySceneModel } from '@/pages/AiLine/model/ai_search_city_scene_model';
import { AiLineSearchMsgWidget } from '@/pages/AiLine/search/AiLineSearchMsgWidget';
import { useBaseProvider } from '@/provider/BaseProvider';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { Text } from '@/widgets/Text';

import { refillPlannerPicks } from './around_china_logic';

export interface AiChooseWidgetProps {
  chooseCityMsg: ChooseCityMsg | null;
  /** The planner's own list, refilled in place. */
  suerSelCigtyMsgs: AiSearchCitySceneModel[];
  /** The working picks of the channel page (the same list on the search page). */
  selCigtyMsgs: AiSearchCitySceneModel[];
}

/**
 * The bar under the AI destination pickers: the chosen destinations and "确定", which hands the
 * working picks to the planner and returns to its page.
 */
export function AiChooseWidget({ chooseCityMsg, suerSelCigtyMsgs, selCigtyMsgs }: AiChooseWidgetProps) {
  const styles = useStyles();
  // Drawn again whenever the chosen destinations change.
  useBaseProvider();
  const confirm = () => {
    refillPlannerPicks(suerSelCigtyMsgs, selCigtyMsgs);
    chooseCityMsg?.(suerSelCigtyMsgs);
    Utils.backToScreen('AiLineScreen');
  };
  return (
    <View style={styles.bar} testID="AiChooseWidget">
      <View style={styles.strip}>
        <AiLineSearchMsgWidget selCigtyMsgs={selCigtyMsgs} />
      </View>
      <Pressable onPress={confirm} style={styles.button} testID="AiChooseWidget.confirm">
        <GradientContainer
          startColor={MyColors.color68B020}
          endColor={MyColors.color73C125}
          height={px(39)}
          borderRadius={px(20)}
          child={<Text style={styles.confirm}>确定</Text>}
        />
      </Pressable>
    </View>
  );
}

const useStyles = createStyles(() => ({
  bar: { alignSelf: 'stretch', backgroundColor: MyColors.white },
  strip: { paddingLeft: px(10), paddingTop: px(10) },
  button: { margin: px(10) },
  confirm: { color: MyColors.white, fontSize: px(15) },
}));
