/*
 * Shows the settings list, whose rows depend on the login state and on the push flag. A row is
 * identified by its label: the same string is the text, the React key, part of the testID and the
 * case that openRow switches on. The login state lives in AppConfig.shared, outside React, so the
 * screen reads it while rendering and has to be told to render again, by ChangeUserInfo or by the
 * login callback. The bottom bar logs in or out according to the token.
 */
import { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { joinUrl } from '@/core/network/request_parts';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ChangeSignIn, ChangeUserInfo, eventBus } from '@/core/services/event_bus';
import { useEventBus } from '@/core/services/useEventBus';
import { AppConfig } from '@/public/AppConfig';
import { MyColors } from '@/public/MyColors';
import { getSettings } from '@/public/settings';
import { SystemConfig } from '@/public/SystemConfig';
import { LoginUtil } from '@/utils/login_util';
import { Utils } from '@/utils/utils';
import { showMyDialog } from '@/widgets/alert/showMyDialog';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Text } from '@/widgets/Text';

import { MineImages } from '../mine_images';
import { ownProfileUuid } from '../mine_logic';
import { openProfileEditor } from '../profile_editor';
import { bottomText, isPushRow, settingRows, VEHICLE_MODE_PATH, type SettingRow } from './setting_logic';

/**
 * Matches on the visible text, so a reworded label has to change in setting_logic and here
 * together.
 */
function openRow(row: SettingRow): void {
  const config = AppConfig.shared;
  switch (row) {
    case '编辑资料':
      // The id may be null when no profile is known; openProfileEditor then shows a toast instead
      // of opening a page.
      openProfileEditor(ownProfileUuid(config.userToken, config.userInfo));
      return;
    case '账号安全':
      NuvRouter.goViewPageParams('AccountSafeScreen');
      return;
    case '车载模式':
      // The web page opens from the login callback, not after the call, so it depends on Login
      // deciding to run that callback.
      void LoginUtil.Login('SettingScreen', () => Utils.goWebView(joinUrl(getSettings().h5Host, VEHICLE_MODE_PATH)));
      return;
    case '关于墨禾':
      NuvRouter.goViewPageParams('AboutNuvScreen');
      return;
    case '常用出游人':
      NuvRouter.goViewPageParams('MineLinkmanScreen');
      return;
    case '在线客服':
      Utils.callPhone(getSettings().servicePhone);
      return;
    case '意见反馈':
      NuvRouter.goViewPageParams('FeedbackScreen');
      return;
    case '关闭推送':
    case '开启推送':
      // Only the switch picture flips the flag.
      return;
  }
}

/**
 * Nothing happens until the dialog answers. The login data is dropped before the events fire, so
 * listeners that read the shared state again, as this screen does, find it as outLogin left it.
 * Closing the page comes last.
 */
function logout(): void {
  showMyDialog('是否退出当前账号', '确定退出', '点错了', (index) => {
    // Index 0 is the confirming button; another answer leaves the user logged in.
    if (index !== 0) return;
    LoginUtil.outLogin();
    eventBus.fire(new ChangeUserInfo());
    Utils.showToast('账号已退出');
    eventBus.fire(new ChangeSignIn());
    NuvRouter.pop();
  });
}

/** The settings: rows by login state, the push switch, and the bar that logs in or out. */
export function SettingScreen() {
  const styles = useStyles();
  // The count itself is never read. Raising it forces a render, which reads the token again;
  // without that, a login or logout would leave the old rows on the screen.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // On until the stored reading arrives; a flip is not remembered, as no part of the app keeps it.
  const [isPushOn, setPushOn] = useState(true);
  const pushReading = useLatestReply('SettingScreen.checkJpushOpen');
  const isLoggedIn = AppConfig.shared.token !== null;

  useEffect(() => {
    // The stored reading goes straight into setPushOn, so it replaces the initial true and the
    // rows follow.
    void pushReading.load(() => SystemConfig.checkJpushOpen(), setPushOn);
  }, [pushReading]);
  // A logout elsewhere (a takeover reply) shows here at once.
  useEventBus(ChangeUserInfo, rebuild);

  // Reads the token at the moment of the tap rather than using isLoggedIn, which dates from the
  // last render. A successful login only needs a rebuild, while logout asks first and then leaves
  // the page.
  const onBottom = () => {
    if (AppConfig.shared.token === null) void LoginUtil.Login('SettingScreen', rebuild);
    else logout();
  };

  // The push row nests one Pressable in another. A tap on the picture is taken by the inner one
  // and flips the flag, while a tap elsewhere on that row reaches openRow, which does nothing for
  // it. The hitSlop of 8 widens the picture's touch area, so a near miss still counts as a flip.
  const body = (
    <ScrollView contentContainerStyle={styles.content}>
      {settingRows(isLoggedIn, isPushOn).map((row) => (
        <View key={row}>
          <Pressable style={styles.row} onPress={() => openRow(row)} testID={`SettingScreen.row.${row}`}>
            <Text style={styles.label}>{row}</Text>
            {isPushRow(row) ? (
              <Pressable
                onPress={() => setPushOn((now) => !now)}
                hitSlop={8}
                testID="SettingScreen.pushSwitch"
                accessibilityRole="switch"
                accessibilityState={{ checked: isPushOn }}
              >
                <Image source={isPushOn ? MineImages.switchOpen : MineImages.switchClose} style={styles.switch} />
              </Pressable>
            ) : (
              <Image source={MineImages.jump} style={styles.arrow} />
            )}
          </Pressable>
          <View style={styles.divider} />
        </View>
      ))}
      <View style={styles.gap} />
      <Pressable style={styles.bottom} onPress={onBottom} testID="SettingScreen.bottom" accessibilityRole="button">
        <Text style={styles.bottomText}>{bottomText(isLoggedIn)}</Text>
      </Pressable>
    </ScrollView>
  );

  return <BaseScaffold testID="SettingScreen" pageName="SettingScreen" title="设置" body={body} />;
}

/**
 * The label takes the free width, which pushes the arrow or the switch to the right edge. Rows
 * have a fixed height, so the 26-high switch and the 16-high arrow give rows of equal size.
 */
const useStyles = createStyles(() => ({
  content: { flexGrow: 1, backgroundColor: MyColors.colorF7F9FD },
  row: {
    height: px(54),
    paddingHorizontal: px(16),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyColors.white,
  },
  label: { flex: 1, fontSize: px(15), color: MyColors.color333333 },
  arrow: { width: px(16), height: px(16) },
  switch: { width: px(44), height: px(26) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MyColors.lineColor },
  gap: { height: px(12) },
  bottom: { height: px(52), alignItems: 'center', justifyContent: 'center', backgroundColor: MyColors.white },
  bottomText: { fontSize: px(16), color: MyColors.color333333 },
}));
