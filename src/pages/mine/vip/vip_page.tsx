import { View } from 'react-native';

import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';

/**
 * The membership page. The plans, rights and purchase are not built yet: until they are, the page
 * shows its title alone.
 */
export function VipScreen() {
  return <BaseScaffold testID="VipScreen" pageName="VipScreen" title="我的VIP会员" body={<View />} />;
}
