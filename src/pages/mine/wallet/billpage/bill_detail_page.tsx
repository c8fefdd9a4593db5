/*
 * Shows one bill, opened from a tapped history row that passes its id as the route argument. The
 * id is sent with a single GET, the reply is read by WallListDetailModel.fromJson, and
 * FirstLoadView hands the resulting model to the card. The labelled lines come from the server's
 * list in its order, so this screen knows nothing of their meaning.
 */
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useFirstLoad } from '@/core/hooks/useFirstLoad';
import { requestModel } from '@/core/network/request_model';
import { useRouteArguments } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { Text } from '@/widgets/Text';

import { WallListDetailModel } from '../model/wall_list_detail_model';
import { WalletImages } from '../wallet_images';

export const BILL_DETAIL_PATH = 'v3/mapi/my/wallet/wallet-history-detail';

/** A bill: its amount, short text and the labelled values the server composes. */
export function BillDetailScreen() {
  const styles = useStyles();
  const args = useRouteArguments<'BillDetailScreen'>();
  // The initializer runs on the first render only, which pins the id for the life of the screen:
  // later changes to the route arguments do not alter which bill the request names.
  const [id] = useState(() => args.id);
  const detail = useFirstLoad('BillDetailScreen', () =>
    requestModel(BILL_DETAIL_PATH, { method: 'get', params: { id } }, WallListDetailModel.fromJson),
  );
  // A null amountShortDesc leaves out its Text altogether, margin included, while an empty string
  // would still be laid out. The index is part of each key because two lines may carry the same
  // name: two "交易时间" lines at 0 and 1 become "交易时间-0" and "交易时间-1". An empty list leaves just the
  // amount part and the gap.
  const body = (
    <ScrollView contentContainerStyle={styles.content}>
      <Image source={WalletImages.billTop} style={styles.top} resizeMode="contain" />
      <FirstLoadView load={detail} testID="BillDetailScreen.loading">
        {(model) => (
          <View style={styles.card} testID="BillDetailScreen.card">
            <Text style={styles.amount} testID="BillDetailScreen.amount">
              {model.amount}
            </Text>
            {model.amountShortDesc !== null ? (
              <Text style={styles.short} testID="BillDetailScreen.short">
                {model.amountShortDesc}
              </Text>
            ) : null}
            <View style={styles.gap} />
            {model.list.map((line, index) => (
              <View key={`${line.name}-${index}`} style={styles.line} testID={`BillDetailScreen.line.${index}`}>
                <Text style={styles.name}>{line.name}</Text>
                <Text style={styles.value}>{line.value}</Text>
              </View>
            ))}
          </View>
        )}
      </FirstLoadView>
    </ScrollView>
  );
  return (
    <BaseScaffold
      testID="BillDetailScreen"
      pageName="BillDetailScreen"
      title="账单"
      backgroundColor={MyColors.colorF3F8FD}
      body={body}
    />
  );
}

/**
 * The card centres its children, so each line needs alignSelf stretch to span the full width. The
 * name takes the free space and the value may shrink, which lets a long value wrap instead of
 * running past the card.
 */
const useStyles = createStyles(() => ({
  content: { flexGrow: 1, alignItems: 'stretch' },
  top: { alignSelf: 'center', width: px(40), height: px(15), marginTop: px(20) },
  card: {
    marginHorizontal: px(20),
    marginTop: px(40),
    paddingHorizontal: px(20),
    paddingTop: px(36),
    borderRadius: px(16),
    backgroundColor: MyColors.white,
    alignItems: 'center',
  },
  amount: { fontSize: px(31), fontWeight: '600', color: MyColors.color333333 },
  short: { marginTop: px(8), fontSize: px(14), color: MyColors.color999999 },
  gap: { height: px(36) },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: px(16) },
  name: { flex: 1, fontSize: px(14), color: MyColors.color999999 },
  value: { flexShrink: 1, marginLeft: px(12), textAlign: 'right', fontSize: px(14), color: MyColors.color999999 },
}));
