import { BaseTabbarPageScreen } from '@/public/baseTabbarPage/base_tabbar_page';

import { COLLECTION_TABS } from './collection_logic';
import { MineCollectionListWidget } from './MineCollectionListWidget';

const TITLES = COLLECTION_TABS.map((tab) => tab.title);
const PAGES = COLLECTION_TABS.map((tab) => <MineCollectionListWidget key={tab.type} type={tab.type} />);

/** "我的收藏": the user's collected road books, activities, scenic spots and topics, one tab each. */
export function MineCollectionScreen() {
  return <BaseTabbarPageScreen title="我的收藏" titles={TITLES} pages={PAGES} isSafe testID="MineCollectionScreen" />;
}
