/*
 * Lays out a paged list as rows of three kinds: an optional header, an optional pinned bar of
 * screening tabs, and the items built by the list screen. The conditions are requested once and
 * held in state, and the index of the open tab decides whether a panel of option chips covers the
 * page. A chosen chip is written into the condition object itself, then the panel closes and that
 * same object goes to `onScreen`. The objects are therefore shared and mutable, and it is the
 * change of the open index that redraws the tab captions. Paging runs through the refresh
 * controller, which the list screen reaches by ref.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { requestModel } from '@/core/network/request_model';
import { MyColors } from '@/public/MyColors';
import { MyRefreshView, MyRefreshViewController } from '@/widgets/refresh/my_refresh_view';
import { Text } from '@/widgets/Text';

import { chipWidth, chooseOption, isOptionSelected, sheetHeight, tabCaption, tabTapped } from './base_screen_logic';
import { BaseScreenModel } from './base_screen_model';

export { BaseScreenListElement, BaseScreenModel } from './base_screen_model';

const DOWN_ARROW = require('../../../assets/img/base/base_down_gray.png') as ImageSourcePropType;

export const LIST_CONDITION_PATH = 'v3/mapi/scene-list/list-condition';

/** What the list screen reaches through the shell's ref. */
export interface BaseScreenScaffoldState {
  /** The refresh controller of the shell's list: the list screen runs its pages on it. */
  controller: MyRefreshViewController;
  /** A page has arrived (maxPage 0 when the request yielded nothing): the indicators end. */
  stopRef(page: number | null, maxPage: number | null): void;
}

export interface BaseScreenScaffoldProps {
  /**
   * Null and undefined add no header row, which moves the bar and the items up by one.
   */
  header?: ReactNode;
  /** The bar's height; 0 turns the screening off. */
  screenHeight: number;
  itemCount: number;
  /**
   * Called with 0 to itemCount - 1; the header and the bar are not counted in the index.
   */
  itemBuilder(index: number): ReactNode;
  /** A condition's option was chosen or cleared. */
  onScreen(condition: BaseScreenModel): void;
  /**
   * Handed to the refresh view as its callback; the list screen answers through the ref, ending
   * the indicators with `stopRef`.
   */
  onRefresh(isRefresh: boolean): void;
  /**
   * Also the prefix of the inner ids: ".list" for the refresh view and ".rows" for the list.
   */
  testID?: string;
}

/**
 * An item row carries just its index, and its content is built when the row is rendered. The kind
 * doubles as the list key of the header and the bar, so there may be one of each at most.
 */
type Row = { kind: 'header' } | { kind: 'bar' } | { kind: 'item'; index: number };

/**
 * A paged list with the server's screening conditions: a bar of tabs pinned above the items, each
 * opening a panel of option chips; a chip applies at once and the list screen reloads.
 */
export const BaseScreenScaffold = forwardRef<BaseScreenScaffoldState, BaseScreenScaffoldProps>(
  function BaseScreenScaffold(
    { header, screenHeight, itemCount, itemBuilder, onScreen, onRefresh, testID = 'BaseScreenScaffold' },
    ref,
  ) {
    const styles = useStyles();
    // The initializer form builds one controller per mount; a plain argument would construct a new
    // one on every render and throw it away.
    const [controller] = useState(() => new MyRefreshViewController());
    // Null until the conditions have arrived, which hides the bar just as an empty list does.
    const [conditions, setConditions] = useState<BaseScreenModel[] | null>(null);
    // The tab whose panel is open, or -1 for none. Reading the conditions at -1 gives undefined,
    // and the code below relies on that to mean "closed".
    const [openIndex, setOpenIndex] = useState(-1);
    const reply = useLatestReply('BaseScreenScaffold.getSearchConditionMsg');
    const isScreening = screenHeight > 0;

    // The handle depends on the controller alone, so the list screen keeps the same object across
    // renders. `stopRef` passes its two values on unchanged, nulls included.
    useImperativeHandle(
      ref,
      () => ({ controller, stopRef: (page, maxPage) => controller.refreshEnd({ page, maxPage }) }),
      [controller],
    );
    // The shell creates the controller, so the shell disposes of it on unmount; a list screen must
    // not keep using it afterwards.
    useEffect(() => () => controller.dispose(), [controller]);

    // Asked for once for the life of the shell, when it screens.
    const isAsked = useRef(false);
    // The flag is set before the request starts, so a second run of the effect while the reply is
    // pending does not ask again. A shell that mounts with height 0 asks when the height first
    // becomes positive; going back to 0 and up again asks nothing. The flag is not reset after a
    // failure either.
    useEffect(() => {
      if (!isScreening || isAsked.current) return;
      isAsked.current = true;
      void reply.load(
        () =>
          requestModel(LIST_CONDITION_PATH, { method: 'get' }, (data) => {
            // Checked before the mapping, so an object or null in place of the list ends in a
            // clear error.
            if (!Array.isArray(data)) throw new TypeError('the conditions are not a list');
            return data.map((entry) => BaseScreenModel.fromJson(entry));
          }),
        setConditions,
      );
    }, [isScreening, reply]);

    // An empty list gives no bar, and so no pinned row either.
    const hasBar = isScreening && conditions !== null && conditions.length > 0;
    // One element used in two places: as the pinned row of the list and at the top of the panel
    // layer. The second copy is needed because the layer covers the whole page, and the tabs must
    // stay tappable while a panel is open. The updater form hands `tabTapped` the latest open
    // index, not the one captured by this render.
    const bar = hasBar ? (
      <BaseScreenWidget
        height={screenHeight}
        conditions={conditions}
        openIndex={openIndex}
        onTabTap={(index) => setOpenIndex((open) => tabTapped(open, index))}
      />
    ) : null;

    // Runs after the chip's choice has been written into the condition. Index -1 comes from the
    // backdrop: the panel closes and nothing is reported. Closing also causes the render that
    // shows the new caption, since writing into the object does not cause one.
    const onChosen = (index: number) => {
      const condition = conditions?.[openIndex];
      setOpenIndex(-1);
      if (index >= 0 && condition !== undefined) onScreen(condition);
    };

    // Built afresh on every render, so the list gets a new array and redraws its rows with the
    // current header, bar and builder. With a header, a bar and two items the rows are header,
    // bar, item 0, item 1.
    const rows: Row[] = [];
    if (header !== undefined && header !== null) rows.push({ kind: 'header' });
    if (hasBar) rows.push({ kind: 'bar' });
    for (let index = 0; index < itemCount; index += 1) rows.push({ kind: 'item', index });
    // The position to pin: 1 below a header, 0 without one, and -1 when there is no bar, which is
    // passed on as no sticky index at all.
    const barRow = rows.findIndex((row) => row.kind === 'bar');

    // The same object that `onChosen` looks up, since both read this render's conditions and open
    // index.
    const open = conditions?.[openIndex];
    return (
      <View style={styles.page} testID={testID}>
        <MyRefreshView
          controller={controller}
          callback={onRefresh}
          testID={`${testID}.list`}
          child={(listProps) => (
            <FlatList
              {...listProps}
              testID={`${testID}.rows`}
              data={rows}
              keyExtractor={(row) => (row.kind === 'item' ? `item-${row.index}` : row.kind)}
              stickyHeaderIndices={barRow >= 0 ? [barRow] : undefined}
              alwaysBounceVertical
              renderItem={({ item }) =>
                item.kind === 'header' ? <>{header}</> : item.kind === 'bar' ? bar : <>{itemBuilder(item.index)}</>
              }
            />
          )}
        />
        {open !== undefined ? (
          <View style={styles.panelLayer}>
            {bar}
            <BaseShowScreenWdiget
              condition={open}
              onChosen={(index) => {
                // The write has to come first: `onChosen` passes this object to the list screen,
                // which would otherwise reload with the previous choice.
                if (index >= 0) chooseOption(open, index);
                onChosen(index);
              }}
            />
          </View>
        ) : null}
      </View>
    );
  },
);

interface BaseScreenWidgetProps {
  height: number;
  conditions: readonly BaseScreenModel[];
  /**
   * Feeds the expanded state for accessibility; the tabs look the same open or closed.
   */
  openIndex: number;
  onTabTap(index: number): void;
}

/** The bar: one tab per condition, showing its chosen option or its label. */
export function BaseScreenWidget({ height, conditions, openIndex, onTabTap }: BaseScreenWidgetProps) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, { height }]} testID="BaseScreenWidget">
      {conditions.map((condition, index) => (
        <Pressable
          key={index}
          style={styles.tab}
          onPress={() => onTabTap(index)}
          accessibilityState={{ expanded: index === openIndex }}
          testID={`BaseScreenWidget.tab.${index}`}
        >
          <Text numberOfLines={1} style={styles.tabText}>
            {tabCaption(condition)}
          </Text>
          <Image source={DOWN_ARROW} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

/** The option panel of one condition: chips three to a row over a dark backdrop. */
export function BaseShowScreenWdiget({
  condition,
  onChosen,
}: {
  condition: BaseScreenModel;
  /**
   * Gets the index of the tapped chip, or -1 when the backdrop is tapped.
   */
  onChosen(index: number): void;
}) {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  // Taken from the current window width, so the chips are resized when the window changes, for
  // example on rotation.
  const chip = chipWidth(width, rpx);
  return (
    <View style={styles.panel} testID="BaseShowScreenWdiget">
      <Pressable style={styles.backdrop} onPress={() => onChosen(-1)} testID="BaseShowScreenWdiget.backdrop" />
      <View style={[styles.sheet, { height: sheetHeight(condition.list.length, rpx, height) }]}>
        <ScrollView contentContainerStyle={styles.chips}>
          {condition.list.map((option, index) => {
            // Read from the condition on each render; the panel keeps no selection of its own.
            const isSelected = isOptionSelected(condition, index);
            return (
              <Pressable
                key={index}
                style={[styles.chip, { width: chip }, isSelected && styles.chipSelected]}
                onPress={() => onChosen(index)}
                accessibilityState={{ selected: isSelected }}
                testID={`BaseShowScreenWdiget.chip.${index}`}
              >
                <Text numberOfLines={1} style={[styles.chipText, isSelected && styles.chipTextSelected]}>
                  {option.name ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The panel layer is absolute, so it lies over the list without moving it. The backdrop also fills
 * its parent and comes before the sheet in the tree, which puts the sheet on top of it. The sheet
 * has no right padding because each chip brings its own right margin.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1 },
  panelLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: MyColors.white },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(14), color: MyColors.color575C66, flexShrink: 1 },
  arrow: { width: px(14), height: px(14) },
  panel: { flex: 1 },
  backdrop: { ...{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }, backgroundColor: MyColors.black30 },
  sheet: {
    backgroundColor: MyColors.white,
    paddingLeft: rpx(34),
    paddingTop: rpx(34),
    borderBottomLeftRadius: rpx(30),
    borderBottomRightRadius: rpx(30),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: rpx(64),
    marginRight: rpx(24),
    marginBottom: rpx(24),
    borderRadius: px(4),
    borderWidth: 1,
    borderColor: MyColors.colorC9C9CA,
    backgroundColor: MyColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { borderColor: MyColors.color2090FF, backgroundColor: MyColors.coloE2F0FF },
  chipText: { fontSize: px(14), color: MyColors.color575C66 },
  chipTextSelected: { color: MyColors.color2090FF },
}));
