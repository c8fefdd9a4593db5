/*
 * Draws the profile page and the variant opened by route name. The components hold no edits:
 * useEditUserinfo owns the state and its result travels down as `page`, while typed text, radio
 * presses and pickers go back up through its functions and return as a changed profile that
 * redraws the rows. The form is mounted only once there is a profile to show. `isEditable` then
 * switches between input controls with a save button and plain text, so one layout serves both the
 * own profile and somebody else's.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MineImages } from '@/pages/mine/mine_images';
import { ownProfileUuid } from '@/pages/mine/mine_logic';
import { AppConfig } from '@/public/AppConfig';
import { fileUriOf, pathOnlyAsset } from '@/public/chooseImage/media_asset';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { RadioChoice } from '@/widgets/form/radio_choice';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { isMale, type EditUserinfoScreenProps } from './edit_userinfo_logic';
import type { UserInfoModel } from './model/user_info_model';
import { ProfileImages } from './profile_images';
import { useEditUserinfo, type EditUserinfoState } from './useEditUserinfo';

/**
 * Size before scaling by px. Half of it is the corner radius, so 80 with a radius of 40 gives a
 * circle; the style and the network picture both derive from it and must stay equal, or the avatar
 * changes size when its source changes.
 */
const AVATAR_SIZE = 80;

/**
 * Frame shared by the text, picker and sex rows: the label has a fixed width, the children are
 * pushed to the right edge and a divider closes the row. A spacing change here moves all of them
 * together.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.value}>{children}</View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** A one-line text of the profile (100 characters at most), typed only on the own profile. */
function TextFieldRow({
  label,
  text,
  hintText,
  isEditable,
  onChanged,
  testID,
}: {
  label: string;
  /**
   * Null is passed on as an empty string, so the hint stands in for a missing value.
   */
  text: string | null;
  hintText: string;
  /**
   * When false the field is disabled but still shows its text, which is how another user's
   * nickname and signature are read.
   */
  isEditable: boolean;
  onChanged(text: string): void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Row label={label}>
      <View style={styles.field}>
        <MyTextField
          text={text ?? ''}
          hintText={hintText}
          maxLength={100}
          textAlign="right"
          enabled={isEditable}
          onChanged={onChanged}
          testID={testID}
        />
      </View>
    </Row>
  );
}

/**
 * A row whose value is chosen in a dialog instead of typed. The whole row is the press target, and
 * its test ids are built from the label: "职业" gives "EditUserinfoScreen.职业" and
 * "EditUserinfoScreen.职业.arrow", so rewording a label also changes the ids that tests look up.
 */
function PickerRow({
  label,
  value,
  isEditable,
  onPress,
}: {
  label: string;
  value: string | null;
  isEditable: boolean;
  onPress(): void;
}) {
  const styles = useStyles();
  // Null and the empty string both count as unfilled: a birthday of null shows "未填写" in grey,
  // "1990-03-05" shows as itself in the normal colour.
  const isEmpty = value === null || value === '';
  return (
    <Pressable onPress={onPress} disabled={!isEditable} testID={`EditUserinfoScreen.${label}`}>
      <Row label={label}>
        <Text style={[styles.valueText, isEmpty && styles.emptyText]} numberOfLines={1}>
          {isEmpty ? '未填写' : value}
        </Text>
        {isEditable ? (
          <Image source={MineImages.jump} style={styles.arrow} testID={`EditUserinfoScreen.${label}.arrow`} />
        ) : null}
      </Row>
    </Pressable>
  );
}

/**
 * Chooses the picture by precedence: the newly picked one, then the profile's stored address, then
 * the bundled default.
 */
function Avatar({ page, profile }: { page: EditUserinfoState; profile: UserInfoModel }) {
  const styles = useStyles();
  const picked = page.pickedAvatar !== null ? fileUriOf(pathOnlyAsset(page.pickedAvatar)) : null;
  let picture: ReactNode;
  if (picked !== null) {
    picture = <Image source={{ uri: picked }} style={styles.avatar} testID="EditUserinfoScreen.avatar.picked" />;
  } else if (profile.avatar) {
    // The size goes in as props and not through the avatar style, so the px scaling has to be
    // repeated here.
    picture = (
      <ImageNetworkUtils
        url={profile.avatar}
        width={px(AVATAR_SIZE)}
        height={px(AVATAR_SIZE)}
        borderRadius={px(AVATAR_SIZE / 2)}
        fit="cover"
        showLoading={false}
      />
    );
  } else {
    // Reached for a null address and for an empty one, since the test above is for truthiness.
    picture = <Image source={ProfileImages.defaultAvatar} style={styles.avatar} />;
  }
  // The camera badge lies inside the Pressable, so a tap on it picks a picture too; its absolute
  // position pins it to the lower right corner of whichever picture was chosen.
  return (
    <View style={styles.avatarBand}>
      <Pressable onPress={page.pickAvatar} disabled={!page.isEditable} testID="EditUserinfoScreen.avatar">
        {picture}
        <Image source={ProfileImages.camera} style={styles.camera} />
      </Pressable>
    </View>
  );
}

/**
 * Takes the profile separately from `page`, where it may be null, so nothing below needs a null
 * check.
 */
function ProfileForm({ page, profile }: { page: EditUserinfoState; profile: UserInfoModel }) {
  const styles = useStyles();
  const { isEditable } = page;
  // Only the display is reduced to two values. A stored sex of 2 lights "女" but stays 2 in the
  // profile, and is saved as 2, until a radio is pressed and writes 1 or 0.
  const male = isMale(profile);
  // With "handled", a radio or picker row reacts to the first tap even while the keyboard is open.
  // The save button sits outside the ScrollView, so it stays in place below the list however far
  // that is scrolled.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        <Avatar page={page} profile={profile} />
        <TextFieldRow
          label="用户昵称"
          text={profile.nickname}
          hintText="请输入昵称"
          isEditable={isEditable}
          onChanged={(nickname) => page.change({ nickname })}
          testID="EditUserinfoScreen.nickname"
        />
        <Row label="性别">
          {isEditable ? (
            <View style={styles.radios}>
              <RadioChoice
                label="男"
                isOn={male}
                onPress={() => page.change({ sex: 1 })}
                testID="EditUserinfoScreen.sex.男"
              />
              <RadioChoice
                label="女"
                isOn={!male}
                onPress={() => page.change({ sex: 0 })}
                testID="EditUserinfoScreen.sex.女"
              />
            </View>
          ) : (
            <Text style={styles.valueText}>{male ? '男' : '女'}</Text>
          )}
        </Row>
        <TextFieldRow
          label="个性签名"
          text={profile.personSign}
          hintText="让大家认识最棒的你"
          isEditable={isEditable}
          onChanged={(personSign) => page.change({ personSign })}
          testID="EditUserinfoScreen.personSign"
        />
        <PickerRow label="生日" value={profile.birthday} isEditable={isEditable} onPress={page.pickBirthday} />
        <PickerRow
          label="情感状态"
          value={profile.emotionState}
          isEditable={isEditable}
          onPress={page.pickEmotionState}
        />
        <PickerRow label="常驻地" value={profile.cityName} isEditable={isEditable} onPress={page.pickCity} />
        <PickerRow label="职业" value={profile.occupation} isEditable={isEditable} onPress={page.pickOccupation} />
      </ScrollView>
      {isEditable ? (
        <Pressable
          style={[styles.save, page.isSaving && styles.busy]}
          onPress={page.save}
          disabled={page.isSaving}
          testID="EditUserinfoScreen.save"
          accessibilityRole="button"
        >
          {/* The progress shows while the save (and its avatar upload) runs, however slow the reply. */}
          {page.isSaving ? (
            <ActivityIndicator color={MyColors.white} style={styles.saving} testID="EditUserinfoScreen.saving" />
          ) : null}
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A user's profile: the signed-in user edits and saves their own; anyone else's is read-only. */
export function EditUserinfoScreen({ userId }: EditUserinfoScreenProps) {
  // The hook is called here and not in the form, so the edits belong to the screen and do not
  // depend on the form staying mounted.
  const page = useEditUserinfo(userId);
  // The render function reads `page.profile` and not the loaded reply, because only the former
  // carries the edits.
  return (
    <BaseScaffold
      title="编辑资料"
      pageName="EditUserinfoScreen"
      isInputView
      testID="EditUserinfoScreen"
      body={
        <FirstLoadView load={page.load} testID="EditUserinfoScreen.loading">
          {() => (page.profile === null ? null : <ProfileForm page={page} profile={page.profile} />)}
        </FirstLoadView>
      }
    />
  );
}

/**
 * The editor opened by its route name, which carries no argument: the signed-in user's own
 * profile; without a signed-in user there is nobody to show.
 */
export function EditUserinfoRouteScreen() {
  // The initialiser runs once per mount, so replacing the login answer later, as a save does,
  // cannot switch an open page to another user.
  const [userId] = useState(() => ownProfileUuid(AppConfig.shared.userToken, AppConfig.shared.userInfo));
  // EditUserinfoScreen is a component of its own, so its hooks are unaffected by this early
  // return, and no profile is requested when there is no id.
  if (userId !== null) return <EditUserinfoScreen userId={userId} />;
  return (
    <BaseScaffold
      title="编辑资料"
      pageName="EditUserinfoScreen"
      testID="EditUserinfoScreen"
      body={<LoadingWidget message="暂未获取到用户信息" testID="EditUserinfoScreen.noUser" />}
    />
  );
}

/**
 * `value` takes the width the label leaves, and `field` stretches the input across it. Rows have a
 * minimum height, so taller content can grow them; the divider uses the platform's hairline and is
 * not scaled.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  list: { paddingBottom: px(24) },
  avatarBand: { alignItems: 'center', paddingVertical: px(24) },
  avatar: { width: px(AVATAR_SIZE), height: px(AVATAR_SIZE), borderRadius: px(AVATAR_SIZE / 2) },
  camera: { position: 'absolute', right: 0, bottom: 0, width: px(22), height: px(22) },
  row: { minHeight: px(54), paddingHorizontal: px(16), flexDirection: 'row', alignItems: 'center' },
  label: { width: px(90), fontSize: px(15), color: MyColors.color333333 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  field: { flex: 1 },
  valueText: { fontSize: px(15), color: MyColors.color333333 },
  emptyText: { color: MyColors.color999999 },
  arrow: { width: px(16), height: px(16), marginLeft: px(6) },
  radios: { flexDirection: 'row' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MyColors.lineColor, marginHorizontal: px(16) },
  save: {
    height: px(48),
    marginHorizontal: px(24),
    marginBottom: px(24),
    borderRadius: px(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.color2090FF,
  },
  busy: { opacity: 0.5 },
  saving: { marginRight: px(8) },
  saveText: { fontSize: px(16), color: MyColors.white },
}));
