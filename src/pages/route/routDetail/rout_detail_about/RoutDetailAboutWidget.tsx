/*
 * Lists the given routes as cards under a fixed heading, which is drawn even when the list is
 * empty.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { RoutListModel } from '@/pages/route/model/rout_list_model';
import { RoutListItemWidget } from '@/pages/route/routList/RoutListItemWidget';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

/** The page's last section: "相关路书推荐" and a card per similar road book, in the server's order. */
export function RoutDetailAboutWidget({ routes }: { routes: readonly RoutListModel[] }) {
  const styles = useStyles();
  // Cards are keyed by position, so a route that appears twice causes no key clash; if the list is
  // reordered, React matches cards by place, not by route.
  return (
    <View testID="RoutDetailAboutWidget">
      <View style={styles.heading}>
        <Text style={styles.title}>相关路书推荐</Text>
      </View>
      {routes.map((route, index) => (
        <RoutListItemWidget key={index} model={route} />
      ))}
    </View>
  );
}

const useStyles = createStyles(() => ({
  heading: { height: px(44), justifyContent: 'center', paddingLeft: px(12) },
  title: { fontSize: px(16), fontWeight: '700', color: MyColors.color40444C },
}));
