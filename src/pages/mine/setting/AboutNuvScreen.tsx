/*
 * Shows the about page as a list whose content comes from aboutRows, fed with the app version and
 * the settings. Each row carries a label, a value, an arrow flag and an action. A tap passes that
 * action to act, which opens a web page or the cancellation screen, so adding a row of a known
 * kind needs no change here.
 */
import { Fragment } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ProfileImages } from '@/pages/mine/editUserInfo/profile_images';
import { AppConfig } from '@/public/AppConfig';
import { MyColors } from '@/public/MyColors';
import { getSettings } from '@/public/settings';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Text } from '@/widgets/Text';

import { MineImages } from '../mine_images';
import { aboutRows, SECOND_GROUP_START, type AboutAction } from './about_logic';

/**
 * Turns the action's kind into navigation. Rows of kind 'none' are disabled in the list, so their
 * case is there to cover the whole union rather than to answer a tap.
 */
function act(action: AboutAction): void {
  switch (action.kind) {
    case 'web':
      Utils.goWebView(action.url);
      return;
    case 'cancelAccount':
      NuvRouter.goViewPageParams('CancelAccountScreen');
      return;
    case 'none':
      return;
  }
}

/** The app's logo and version, the maker's contacts, the version notes, privacy and cancellation. */
export function AboutNuvScreen() {
  const styles = useStyles();
  const rows = aboutRows(AppConfig.shared.systemInfo.version, getSettings());
  // Position matters as well as content: the row at index 0 is bold, and the gap is drawn before
  // the row at SECOND_GROUP_START, so reordering aboutRows moves both. Labels must be unique
  // because they serve as React keys and as part of the testIDs.
  const body = (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.logoBand}>
        <Image source={ProfileImages.logo} style={styles.logo} />
      </View>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index === SECOND_GROUP_START ? <View style={styles.gap} /> : null}
          <Pressable
            style={styles.row}
            onPress={() => act(row.action)}
            disabled={row.action.kind === 'none'}
            testID={`AboutNuvScreen.row.${row.label}`}
          >
            <Text style={[styles.label, index === 0 && styles.bold]}>{row.label}</Text>
            <Text style={styles.value} numberOfLines={1}>
              {row.value}
            </Text>
            {row.hasArrow ? (
              <Image source={MineImages.jump} style={styles.arrow} testID={`AboutNuvScreen.row.${row.label}.arrow`} />
            ) : null}
          </Pressable>
          <View style={styles.divider} />
        </Fragment>
      ))}
    </ScrollView>
  );
  return <BaseScaffold title="关于墨禾" pageName="AboutNuvScreen" testID="AboutNuvScreen" body={body} />;
}

/**
 * The value takes the free width and aligns right, which keeps the arrow at the edge and cuts a
 * long value to one line. Without an arrow the value itself reaches the row's padding.
 */
const useStyles = createStyles(() => ({
  content: { flexGrow: 1, backgroundColor: MyColors.white },
  logoBand: { alignItems: 'center', paddingTop: px(36), paddingBottom: px(24) },
  logo: { width: px(90), height: px(90) },
  gap: { height: px(10), backgroundColor: MyColors.colorF7F9FD },
  row: { height: px(54), paddingHorizontal: px(16), flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: px(15), color: MyColors.color333333, fontWeight: '300' },
  bold: { fontWeight: '700' },
  value: { flex: 1, textAlign: 'right', fontSize: px(14), color: MyColors.color999999 },
  arrow: { width: px(16), height: px(16), marginLeft: px(6) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MyColors.lineColor, marginHorizontal: px(16) },
}));
