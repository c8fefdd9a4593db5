/*
 * Draws one AI-planned route as a fixed-height card and opens its detail on a tap. The route and
 * distance texts are worked out by the collection logic helpers, so the card itself only lays them
 * out. It is memoised on its props: changing an entry in place does not redraw it, a new entry
 * object does.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { aiDistanceText, aiRouteText } from './collection_logic';
import type { ListElement } from './model/mine_collection_list_model';

export interface MineCollectionAIItemWidgetProps {
  entry: ListElement;
  testID?: string;
}

/** A route planned by the AI planner: its days, its cities and its length; a tap opens it. */
export const MineCollectionAIItemWidget = memo(function MineCollectionAIItemWidget({
  entry,
  testID = 'MineCollectionAIItemWidget',
}: MineCollectionAIItemWidgetProps) {
  const styles = useStyles();
  const open = () => {
    const { id } = entry;
    // Narrows the id to a number or text; for an entry with neither, the tap does nothing instead
    // of opening a detail without an id.
    if (typeof id !== 'number' && typeof id !== 'string') return;
    NuvRouter.goViewPageParams('AILineDetailScreen', { id });
  };
  // Without `totalDay` the badge shows only "天".
  return (
    <Pressable testID={testID} onPress={open} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.days}>
          <Text style={styles.daysText} testID={`${testID}.days`}>{`${entry.totalDay ?? ''}天`}</Text>
        </View>
        <Text style={styles.route} numberOfLines={1} testID={`${testID}.route`}>
          {aiRouteText(entry)}
        </Text>
      </View>
      <Text style={styles.line} numberOfLines={1} testID={`${testID}.line`}>
        {aiDistanceText(entry)}
      </Text>
    </Pressable>
  );
});

/**
 * The badge's radius of 8 is half its height of 16, which gives it round ends. `flex: 1` on the
 * route lets it fill the rest of the row and be cut there.
 */
const useStyles = createStyles(() => ({
  card: {
    height: px(74),
    paddingHorizontal: px(16),
    justifyContent: 'center',
    backgroundColor: MyColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MyColors.lineColor,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  days: {
    height: px(16),
    paddingHorizontal: px(6),
    marginRight: px(8),
    borderRadius: px(8),
    justifyContent: 'center',
    backgroundColor: MyColors.color03AE4C,
  },
  daysText: { fontSize: px(10), color: MyColors.white },
  route: { flex: 1, fontSize: px(15), fontWeight: '500', color: MyColors.color333333 },
  line: { marginTop: px(8), fontSize: px(12), color: MyColors.color999999 },
}));
