import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useLoadOnce } from '@/core/hooks/useLoadOnce';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { WallListModel, type ListElement } from '../model/wall_list_model';

export const WALLET_HISTORY_PATH = 'v3/mapi/my/wallet/wallet-history';
export const WALLET_HISTORY_PAGE_SIZE = 15;

/** One movement of money, on the wallet home and in every bills tab; a tap opens its bill. */
export function getItemWidget(item: ListElement, testID: string) {
  // The wallet home lays the rows out side by side; the test ID is unique among them.
  return <WalletHistoryRow key={testID} item={item} testID={testID} />;
}

function WalletHistoryRow({ item, testID }: { item: ListElement; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.row}
      onPress={() => NuvRouter.goViewPageParams('BillDetailScreen', { id: item.id })}
      testID={testID}
    >
      <ImageNetworkUtils url={item.orderIcon} width={px(40)} height={px(40)} fit="cover" />
      <View style={styles.middle}>
        <Text style={styles.caption} numberOfLines={1}>
          {item.caption}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {`${item.orderTypeText} ${item.time}`}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.amount} testID={`${testID}.amount`}>
          {item.amount}
        </Text>
        {item.amountShortDesc !== null ? (
          <Text style={styles.short} testID={`${testID}.short`}>
            {item.amountShortDesc}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The wallet home's latest movements: the first page of the whole history, asked once; none when it fails. */
export function WalletListWidget({ testID }: { testID: string }) {
  const page = useLoadOnce('WalletListWidget', () =>
    requestModel(
      WALLET_HISTORY_PATH,
      // A bare "type": the whole history, of every kind.
      { method: 'get', params: { type: null, page: 1, size: WALLET_HISTORY_PAGE_SIZE } },
      WallListModel.fromJson,
    ),
  );
  return <>{page?.list.map((item, index) => getItemWidget(item, `${testID}.${index}`)) ?? null}</>;
}

const useStyles = createStyles(() => ({
  row: {
    height: px(72),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(20),
    backgroundColor: MyColors.white,
  },
  middle: { flex: 1, marginHorizontal: px(12) },
  caption: { fontSize: px(15), color: MyColors.color333333 },
  time: { marginTop: px(4), fontSize: px(12), color: MyColors.color999999 },
  end: { alignItems: 'flex-end' },
  amount: { fontSize: px(16), fontWeight: '500', color: MyColors.color333333 },
  short: { marginTop: px(4), fontSize: px(12), color: MyColors.color999999 },
}));
