/*
 * Builds the wallet home from one base-info request, whose model feeds the head card. The history
 * rows fetch their own data, and since they sit inside the FirstLoadView's render function, they
 * are mounted along with the loaded card. The title bar stands outside it and does not depend on
 * the reply.
 */
import { ScrollView } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useFirstLoad } from '@/core/hooks/useFirstLoad';
import { requestModel } from '@/core/network/request_model';
import { AppConfig } from '@/public/AppConfig';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';

import { WallInfoModel } from './model/wall_info_model';
import { WalletHeadWidget } from './widget/wallet_head_widget';
import { WalletListWidget } from './widget/wallet_list_widget';
import { WalletTitleBarWidget } from './widget/wallet_title_bar_widget';

export const WALLET_INFO_PATH = 'v3/mapi/my/wallet/base-info';

/** Reads the wallet and hands its payout accounts to the user detail, where the withdrawal reads them. */
async function getWallInfo(): Promise<WallInfoModel | null> {
  const model = await requestModel(WALLET_INFO_PATH, { method: 'get' }, WallInfoModel.fromJson);
  const { userInfo } = AppConfig.shared;
  // With no model or no signed-in user detail this step is skipped, and the model is still
  // returned for display. The write happens before the return, so the accounts are in place by the
  // time the page receives its model.
  if (model !== null && userInfo !== null) userInfo.accountInfo = model.accountInfo;
  return model;
}

/** "我的钱包": total assets, the frozen amount, income and expense, and the latest money history. */
export function WalletScreen() {
  const styles = useStyles();
  const wallet = useFirstLoad('WalletScreen', getWallInfo);
  const body = (
    <>
      <WalletTitleBarWidget title="我的钱包" rightText="账单" testID="WalletScreen.bar" />
      <FirstLoadView load={wallet} testID="WalletScreen.loading">
        {(model) => (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="WalletScreen.scroll">
            <WalletHeadWidget model={model} testID="WalletScreen.head" />
            <WalletListWidget testID="WalletScreen.row" />
          </ScrollView>
        )}
      </FirstLoadView>
    </>
  );
  // The body brings its own title bar, hence the scaffold's is hidden.
  return (
    <BaseScaffold
      testID="WalletScreen"
      pageName="WalletScreen"
      hidenAppBar
      isSafe={false}
      backgroundColor={MyColors.colorF5F5F5}
      body={body}
    />
  );
}

/**
 * Flex 1 gives the scroll area the height left under the title bar.
 */
const useStyles = createStyles(() => ({
  scroll: { flex: 1 },
  content: { paddingBottom: px(30) },
}));
