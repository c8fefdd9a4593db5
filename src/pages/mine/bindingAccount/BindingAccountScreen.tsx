/*
 * Lists the payout accounts that useBindingAccount supplies and turns a tap into a bind or an
 * unbind. The hook holds the rows and the busy state; the screen draws them and asks before an
 * unbind.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { PayImages } from '@/public/pay/pay_images';
import { showMyDialog } from '@/widgets/alert/showMyDialog';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Text } from '@/widgets/Text';

import { rowName, type PayoutRow } from './binding_logic';
import { useBindingAccount } from './useBindingAccount';

/**
 * Looked up by row.kind, so a new kind of payout row needs an icon here.
 */
const ICONS = { wechat: PayImages.wechatPay, alipay: PayImages.alipay };

/** The payout accounts of the wallet: WeChat and Alipay, each bound or unbound here. */
export function BindingAccountScreen() {
  const styles = useStyles();
  const page = useBindingAccount();

  const tap = (row: PayoutRow) => {
    // One operation at a time: taps on either row are ignored until the running one has ended.
    if (page.isBusy) return;
    // A binding starts at once, while an unbinding has to be confirmed first.
    if (!row.isBound) {
      page.bind(row.kind);
      return;
    }
    showMyDialog(`是否解除绑定${row.label}`, '确定解除', '点错了', (index) => {
      // Index 0 is the left button, 确定解除; any other index leaves the account bound.
      if (index === 0) page.unbind(row.kind);
    });
  };

  const body = (
    <ScrollView>
      {page.rows.map((row) => (
        <Pressable
          key={row.kind}
          style={styles.row}
          onPress={() => tap(row)}
          testID={`BindingAccountScreen.${row.kind}`}
          accessibilityRole="button"
          aria-busy={page.isBusy}
        >
          <Image source={ICONS[row.kind]} style={styles.icon} />
          <Text style={styles.name} numberOfLines={1} testID={`BindingAccountScreen.${row.kind}.name`}>
            {rowName(row)}
          </Text>
          <View style={[styles.button, row.isBound ? styles.boundButton : styles.unboundButton]}>
            <Text
              style={[styles.buttonText, { color: row.isBound ? MyColors.color2090FF : MyColors.color999999 }]}
              testID={`BindingAccountScreen.${row.kind}.action`}
            >
              {row.isBound ? '解除绑定' : '立即绑定'}
            </Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );

  return <BaseScaffold testID="BindingAccountScreen" pageName="BindingAccountScreen" title="绑定账户" body={body} />;
}

/**
 * The button is px(26) high with a radius of px(13), half its height, which rounds its ends fully.
 * The bound and unbound styles change the border colour alone.
 */
const useStyles = createStyles(() => ({
  row: {
    height: px(60),
    paddingHorizontal: px(16),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MyColors.lineColor,
  },
  icon: { width: px(28), height: px(28), marginRight: px(12) },
  name: { flex: 1, fontSize: px(15), color: MyColors.color333333 },
  button: { paddingHorizontal: px(10), height: px(26), borderRadius: px(13), borderWidth: 1, justifyContent: 'center' },
  boundButton: { borderColor: MyColors.color2090FF },
  unboundButton: { borderColor: MyColors.colorCCCCCC },
  buttonText: { fontSize: px(12) },
}));
