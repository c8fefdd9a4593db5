import { BaseTabbarPageScreen } from '@/public/baseTabbarPage/base_tabbar_page';

import { BILL_TABS, BillListWidget } from './bill_list_widget';

/** "账单": every movement of the wallet in four tabs, each loading its first page when first built. */
export function BillScreen() {
  return (
    <BaseTabbarPageScreen
      title="账单"
      titles={BILL_TABS.map((tab) => tab.title)}
      pages={BILL_TABS.map((tab) => (
        <BillListWidget key={tab.type} type={tab.type} testID={`BillScreen.tab${tab.type}`} />
      ))}
      testID="BillScreen"
    />
  );
}
