/*
 * Draws the screening panel and carries choices from its chips and city lists into the host's
 * record in two stages. Panel reports go into a working copy held for as long as the component is
 * mounted; confirming copies the open tab's part into the record and then tells the host. Which
 * tab is open is the host's state: presses on the titles and the backdrop merely ask for a change.
 * Leaving by the backdrop or the open title writes nothing to the record.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { SearchSonditionsModel } from '@/pages/home/model/search_sonditions_model';
import { MyColors } from '@/public/MyColors';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { ScreenCityWidget } from '@/widgets/screen_city_widget';
import { ScreenWidget } from '@/widgets/screen_widget';
import { Text } from '@/widgets/Text';

import type { ActivityScreenModel } from './activity_screen_model';
import { ScreenDateWidget } from './ScreenDateWidget';
import { ScreeningImages } from './screening_images';
import {
  barCaptions,
  clearWorking,
  confirmTab,
  selectedThemeNames,
  themeNames,
  updateWorking,
  workingCopyOf,
  type ScreenTab,
  type WorkingHolder,
} from './screening_logic';

export interface ActivityScreenWidgetProps {
  /** The screening options; absent until the host's first answer. */
  conditions?: SearchSonditionsModel | null;
  /** The host's record: "确 定" writes the open tab into it. */
  model: ActivityScreenModel;
  /**
   * Controlled by the host: 0 is the start city, 1 the destination, 2 the days, 3 the theme.
   */
  index: ScreenTab;
  onClose?: () => void;
  onConfirm?: () => void;
  onTabTap?: (index: ScreenTab) => void;
}

/**
 * The values double as indices into the captions, so the two have to keep the same order.
 */
const TABS: readonly ScreenTab[] = [0, 1, 2, 3];

/**
 * The drop-down screening panel over a route list: four tab titles, the open tab's panel and
 * "清 空" / "确 定". It edits a working copy; only "确 定" writes into the host's record, and only
 * the open tab's part. The host keeps it mounted while a panel is open, across tab switches.
 */
export function ActivityScreenWidget({
  conditions,
  model,
  index,
  onClose,
  onConfirm,
  onTabTap,
}: ActivityScreenWidgetProps) {
  const styles = useStyles();
  // Half the window height is the box height for the city and theme tabs; the day tab has a fixed
  // px(230).
  const { height } = useWindowDimensions();
  // The reports of the panels change the working copy without redrawing the bar; "清 空" redraws.
  const [working] = useState<WorkingHolder>(() => ({ copy: workingCopyOf(model) }));
  // Read once at mount, so the conditions have to be present by then for the theme chips to show.
  const [names] = useState(() => (conditions ? themeNames(conditions) : []));
  const [, setClearCount] = useState(0);
  // Taken from the host's record, not the working copy, so a title does not change on a choice
  // that is still unconfirmed.
  const captions = barCaptions(model);

  // The holder is changed in place and React sees no new state, so the counter forces the redraw
  // that hands the emptied values to the panel. The host's record stays as it was until "确 定".
  const clear = () => {
    clearWorking(working);
    setClearCount((count) => count + 1);
  };

  // Without a confirm callback nothing is written at all. With one, the record is filled first,
  // because the host may read it or unmount this panel inside the callback.
  const confirm = () => {
    if (!onConfirm) return;
    confirmTab(model, working.copy, index);
    onConfirm();
  };

  const panel = () => {
    switch (index) {
      case 0:
      case 1: {
        // Start and destination share one chooser, and this flag picks the pair of fields it reads
        // and writes. Id and name are stored together, so the caption text matches the chosen
        // city.
        const isStart = index === 0;
        return (
          <ScreenCityWidget
            selectedIds={isStart ? working.copy.city : working.copy.dest}
            onSelect={(ids, name) =>
              updateWorking(working, isStart ? { city: ids, cityName: name } : { dest: ids, destName: name })
            }
          />
        );
      }
      // The day flag is ignored here; the code alone, such as "4,7", goes into the working copy.
      case 2:
        return (
          <ScreenDateWidget
            day={working.copy.day}
            onSelect={(_isDay, value) => updateWorking(working, { day: value })}
          />
        );
      case 3:
        return (
          <ScrollView contentContainerStyle={styles.themes}>
            <ScreenWidget
              options={names}
              selected={selectedThemeNames(conditions, working.copy.theme)}
              onSelect={(indices) => {
                // The chip's position is looked up in the conditions, so the names must be in the
                // order of that theme list. With values 1 and 4, tapping the second chip stores 4,
                // not the index 1. An empty selection finds no theme and leaves the copy
                // unchanged.
                const theme = conditions?.theme[indices[0]];
                if (theme) updateWorking(working, { theme: theme.value ?? undefined, themeName: theme.name });
              }}
              testID="ActivityScreenWidget.theme"
            />
          </ScrollView>
        );
    }
  };

  // The backdrop comes before the box, so the box lies on top and a press inside it does not reach
  // the backdrop and close the panel.
  return (
    <View style={styles.cover} testID="ActivityScreenWidget">
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityLabel="关闭筛选"
        testID="ActivityScreenWidget.backdrop"
      />
      <View style={[styles.box, { height: index === 2 ? px(230) : height / 2 }]}>
        <View style={styles.titles}>
          {TABS.map((tab) => {
            // Pressing the open tab's title closes the panel; another title asks the host to
            // switch, which keeps the working copy as long as the component stays mounted.
            const isOpen = tab === index;
            return (
              <Pressable
                key={tab}
                style={styles.title}
                onPress={() => (isOpen ? onClose?.() : onTabTap?.(tab))}
                accessibilityState={{ selected: isOpen }}
                testID={`ActivityScreenWidget.tab.${tab}`}
              >
                <Text numberOfLines={1} style={[styles.titleText, isOpen ? styles.titleOpen : null]}>
                  {captions[tab]}
                </Text>
                <Image source={isOpen ? ScreeningImages.upBlue : ScreeningImages.downGray} style={styles.arrow} />
              </Pressable>
            );
          })}
        </View>
        <View style={styles.panel} testID={`ActivityScreenWidget.panel.${index}`}>
          {panel()}
        </View>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.clear]} onPress={clear} testID="ActivityScreenWidget.clear">
            <Text style={styles.clearText}>清 空</Text>
          </Pressable>
          <View style={styles.gap} />
          <Pressable style={styles.button} onPress={confirm} testID="ActivityScreenWidget.confirm">
            <GradientContainer
              height={px(36)}
              startColor={MyColors.colo369BFF}
              endColor={MyColors.color2090FF}
              borderRadius={px(18)}
              child={<Text style={styles.confirmText}>确 定</Text>}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The panel takes the height left between the titles and the buttons: on the day tab px(230) less
 * px(50) and px(66) leaves px(114). The titles have a maximum width so that a long city or theme
 * name is cut to one line and leaves room for the arrow.
 */
const useStyles = createStyles(() => ({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: MyColors.black26 },
  box: { backgroundColor: MyColors.white },
  titles: { height: px(50), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: px(16), color: MyColors.color575C66, maxWidth: px(70) },
  titleOpen: { color: MyColors.color2090FF },
  arrow: { width: px(20), height: px(20) },
  panel: { flex: 1 },
  themes: { paddingVertical: px(10) },
  buttons: { height: px(66), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(20) },
  button: { flex: 1, height: px(36), justifyContent: 'center' },
  clear: {
    borderRadius: px(18),
    borderWidth: 1,
    borderColor: MyColors.color2090FF,
    alignItems: 'center',
  },
  gap: { width: px(15) },
  clearText: { fontSize: px(15), color: MyColors.color2090FF },
  confirmText: { fontSize: px(15), color: MyColors.white },
}));
