/*
 * Shows a province and city picker in a bottom sheet on the alert stack. The caller's callback
 * goes through the sheet to the picker unchanged, so choices reach the caller while the sheet is
 * still open. Closing is a separate path: both bar buttons call popAlert and pass no result, so a
 * city already reported is not taken back.
 */
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { BARRIER_COLOR, MyColors } from '@/public/MyColors';
import { alertStack, popAlert } from '@/widgets/alert/alert_stack';
import { ScreenCityWidget } from '@/widgets/screen_city_widget';
import { Text } from '@/widgets/Text';

export type CityPickedCallBack = (name: string, provinceId: number, cityId: number) => void;

export const CityChoosePick = {
  /**
   * Opens the province and city sheet and returns at once. Every city tapped is reported at once;
   * "取消" and "确定" only close the sheet.
   */
  show(callback: CityPickedCallBack): void {
    alertStack.push({
      placement: 'bottom',
      barrierDismissible: true,
      barrierColor: BARRIER_COLOR,
      content: <CityChooseSheet callback={callback} />,
    });
  },
};

/**
 * The heights have to add up: the 50 bar and the 300 picker fill the 350 sheet exactly, so
 * changing one means changing another.
 */
function CityChooseSheet({ callback }: { callback: CityPickedCallBack }) {
  const styles = useStyles();
  return (
    <View style={[styles.sheet, { height: px(350) }]} testID="CityChoosePick">
      <View style={[styles.bar, { height: px(50) }]}>
        <SheetButton text="取消" testID="CityChoosePick.cancel" />
        <SheetButton text="确定" testID="CityChoosePick.confirm" />
      </View>
      <View style={{ height: px(300) }}>
        <ScreenCityWidget onCityPicked={callback} />
      </View>
    </View>
  );
}

/**
 * The two buttons differ in text and testID but share one handler, so the opener cannot tell which
 * was pressed.
 */
function SheetButton({ text, testID }: { text: string; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable style={[styles.button, { width: px(100), height: px(50) }]} onPress={() => popAlert()} testID={testID}>
      <Text style={[styles.buttonText, { fontSize: px(15) }]}>{text}</Text>
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  sheet: { width: '100%', backgroundColor: MyColors.white },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: MyColors.color333333 },
}));
