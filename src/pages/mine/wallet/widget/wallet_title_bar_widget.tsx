/*
 * Draws a title bar for pages that hide the scaffold's own, with the back button, the title and
 * the right-hand entry in one row. Back goes through the navigation object of the enclosing
 * screen, so the widget must be rendered inside a navigator; the right entry goes through
 * NuvRouter without arguments.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { Text } from '@/widgets/Text';

import { WalletImages } from '../wallet_images';

export interface WalletTitleBarWidgetProps {
  title: string;
  /**
   * Left out, it becomes an empty string; the area keeps its fixed size and stays tappable.
   */
  rightText?: string;
  testID: string;
}

/**
 * The blue band over the wallet pages: back, the title, and a right area that opens the bills
 * whatever it says, also where it says nothing.
 */
export function WalletTitleBarWidget({ title, rightText = '', testID }: WalletTitleBarWidgetProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  return (
    <View style={[styles.band, { height: Utils.getAppBarHeight() }]}>
      <View style={styles.row}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.side}
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Image source={WalletImages.back} style={styles.back} />
        </Pressable>
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <Pressable
          onPress={() => NuvRouter.goViewPageParams('StatefulWidget')}
          style={styles.side}
          testID={`${testID}.bills`}
          accessibilityRole="button"
        >
          <Text style={styles.right}>{rightText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two side boxes share one width, which keeps the title centred in the band even when the
 * right text is empty. The band aligns its row to the bottom, so height beyond the row's 44 shows
 * as blue above it.
 */
const useStyles = createStyles(() => ({
  band: { backgroundColor: MyColors.color2090FF, justifyContent: 'flex-end' },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  back: { width: 30, height: 30 },
  middle: { flex: 1, alignItems: 'center' },
  title: { color: MyColors.white, fontSize: px(18), fontWeight: '500' },
  right: { color: MyColors.white, fontSize: px(18) },
}));
