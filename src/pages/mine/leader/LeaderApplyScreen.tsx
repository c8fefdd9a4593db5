import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { Text } from '@/widgets/Text';

import { editRecord } from './leader_apply_logic';
import { LeaderApplyImageWidget } from './LeaderApplyImageWidget';
import { LeaderApplyItemWidget } from './LeaderApplyItemWidget';
import { useLeaderApply, type LeaderApplyForm } from './useLeaderApply';

/** The leader application: a new one, or a rejected one to correct, filed for review. */
export function LeaderApplyScreen() {
  const styles = useStyles();
  const { form, rebuild, submit, isSubmitting } = useLeaderApply();

  const content = ({ options, record }: LeaderApplyForm) => (
    <View style={styles.flex}>
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled" testID="LeaderApplyScreen.scroll">
        <LeaderApplyItemWidget record={record} options={options} onChange={rebuild} />
        <LeaderApplyImageWidget record={record} onChange={rebuild} />
        <View style={styles.experience}>
          <Text style={styles.title}>领队经验</Text>
          <View style={styles.experienceField}>
            <MyTextField
              text={record.outdoorExperience ?? ''}
              hintText="请根据您的真实经历填写"
              lines={5}
              maxLength={100}
              onChanged={(text) => editRecord(record, { outdoorExperience: text })}
              testID="LeaderApply.outdoorExperience"
            />
          </View>
        </View>
      </ScrollView>
      <Pressable
        style={styles.submit}
        onPress={submit}
        testID="LeaderApplyScreen.submit"
        accessibilityState={{ busy: isSubmitting }}
      >
        <Text style={styles.submitText}>提交审核</Text>
      </Pressable>
    </View>
  );

  return (
    <BaseScaffold
      testID="LeaderApplyScreen"
      pageName="LeaderApplyScreen"
      title="领队申请"
      backgroundColor={MyColors.bgColor}
      isInputView
      body={
        <FirstLoadView load={form} testID="LeaderApplyScreen.first">
          {content}
        </FirstLoadView>
      }
    />
  );
}

const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  experience: {
    marginTop: rpx(24),
    marginBottom: rpx(24),
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(30),
    backgroundColor: MyColors.white,
  },
  title: { fontSize: rpx(32), fontWeight: '500', color: MyColors.color333333 },
  experienceField: { height: rpx(200), marginTop: rpx(20) },
  submit: {
    height: px(48),
    marginHorizontal: rpx(30),
    marginVertical: rpx(16),
    borderRadius: px(24),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.color2090FF,
  },
  submitText: { fontSize: px(16), fontWeight: '600', color: MyColors.white },
}));
