/*
 * Draws the planning form and passes its events on. The start comes from the parent and changes
 * only through `relocate` and `chooseStart`, while the destinations, the planning state and the
 * request are handled by `useAiLineForm`, which gets the same start. So the place shown in the
 * first row is also the one handed to the planning logic.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { PoiCityModel } from '@/core/model/poi_city_model';
import { MyColors } from '@/public/MyColors';
import { LocationUtils } from '@/utils/location_utils';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { AiLineImages } from './ai_line_images';
import { useAiLineForm } from './useAiLine';

/**
 * The widget keeps no copy of the start: both callbacks only report, and the new place comes back
 * as the `start` prop.
 */
export interface AiLineWidgetProps {
  /**
   * Null until a place is known. The row then shows an empty text but can still be pressed to pick
   * an address.
   */
  start: PoiCityModel | null;
  /** "当前位置". */
  relocate(): void;
  /** The address picker's choice. */
  chooseStart(place: PoiCityModel): void;
}

/** The planning form: the start, the destinations, the days, and "智能规划". */
export function AiLineWidget({ start, relocate, chooseStart }: AiLineWidgetProps) {
  const styles = useStyles();
  // Called with the current start on every render, so the form works with the place now on screen.
  const form = useAiLineForm(start);
  // The start row holds two pressables side by side, not nested, so 当前位置 does not open the address
  // picker too. The value texts have test ids of their own, apart from their pressables, and each
  // has a single string child, which the screen tests read directly. While a plan is being made,
  // the button reports itself as busy to accessibility tools.
  return (
    <View style={styles.form}>
      <View style={styles.card}>
        <View style={[styles.row, styles.divided]}>
          <Pressable
            style={styles.grow}
            onPress={() => LocationUtils.goChooseAddress(chooseStart, start)}
            testID="AiLineWidget.start"
          >
            <Text style={styles.value} numberOfLines={1} testID="AiLineWidget.start.text">
              {start?.address.little ?? ''}
            </Text>
          </Pressable>
          <Pressable style={styles.locate} onPress={relocate} testID="AiLineWidget.locate">
            <Image source={KitImages.jump} style={styles.arrow} />
            <Image source={AiLineImages.location} style={styles.locationIcon} />
            <Text style={styles.locateText}>当前位置</Text>
          </Pressable>
        </View>
        <Pressable
          style={[styles.row, styles.divided]}
          onPress={form.openDestinations}
          testID="AiLineWidget.destinations"
        >
          <View style={styles.grow}>
            <Text style={styles.value} numberOfLines={1} testID="AiLineWidget.destinations.text">
              {form.destinations}
            </Text>
          </View>
          <Image source={KitImages.jump} style={styles.arrow} />
        </Pressable>
        <View style={styles.row}>
          {/* Read by nothing: the plan is asked for with the start and the destinations only. */}
          <MyTextField
            hintText="输入天数，例：1"
            keyboardType="numeric"
            maxLength={100}
            lines={1}
            textAlign="left"
            testID="AiLineWidget.days"
          />
        </View>
      </View>
      <Pressable
        onPress={form.createLine}
        style={styles.button}
        accessibilityRole="button"
        accessibilityState={{ busy: form.isPlanning }}
        testID="AiLineWidget.plan"
      >
        <GradientContainer
          startColor={MyColors.color68B020}
          endColor={MyColors.color73C125}
          height={px(46)}
          borderRadius={px(23)}
          child={<Text style={styles.planText}>智能规划</Text>}
        />
      </Pressable>
    </View>
  );
}

/**
 * The rows centre their children, so `grow` and `locate` stretch themselves to make the full row
 * height of 56 respond to touch instead of just the text. The button radius of 23 is half its
 * height of 46, which gives fully round ends.
 */
const useStyles = createStyles(() => ({
  form: { paddingHorizontal: px(16) },
  card: { borderRadius: px(12), backgroundColor: MyColors.white, paddingHorizontal: px(16) },
  row: { height: px(56), flexDirection: 'row', alignItems: 'center' },
  divided: { borderBottomWidth: 0.5, borderBottomColor: MyColors.colorEEEEEE },
  grow: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  value: { fontSize: px(16), fontWeight: '500', color: MyColors.color333333 },
  locate: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingLeft: px(8) },
  arrow: { width: px(16), height: px(16) },
  locationIcon: { width: px(16), height: px(16), marginLeft: px(12), marginRight: px(4) },
  locateText: { fontSize: px(14), color: MyColors.color5DA516 },
  button: { marginTop: px(24) },
  planText: { fontSize: px(17), fontWeight: '600', color: MyColors.white },
}));
