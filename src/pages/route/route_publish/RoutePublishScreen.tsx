/*
 * Draws a static page: the shared scaffold with its title bar, and one centred text on a white
 * body that fills the rest. It takes no props, loads nothing and holds no state of its own.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Text } from '@/widgets/Text';

/** The page a server jump of that name opens: a title and nothing else yet. */
export function RoutePublishScreen() {
  const styles = useStyles();
  return (
    <BaseScaffold
      testID="RoutePublishScreen"
      pageName="RoutePublishScreen"
      title="发布路书"
      body={
        <View style={styles.body}>
          <Text style={styles.text}>发布路书</Text>
        </View>
      }
    />
  );
}

const useStyles = createStyles(() => ({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: MyColors.white },
  text: { fontSize: px(16), color: MyColors.color333333 },
}));
