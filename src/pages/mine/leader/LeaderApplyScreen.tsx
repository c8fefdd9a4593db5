/*
 * Shows the leader application as one scrolling form with a submit button beneath it. The hook
 * supplies the loaded form, the redraw and the submission; this component only arranges them. The
 * child widgets edit the same record object, and rebuild draws the form again after a choice.
 * Submitting therefore needs no values collected here.
 */
import { ScrollView, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { GradientButton } from '@/widgets/box/GradientButton';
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
  // isSubmitting goes to the button as isBusy, so the user can see that a submission is running.
  const { form, rebuild, submit, isSubmitting } = useLeaderApply();

  // Called by FirstLoadView with the loaded options and record, so it needs no branch for missing
  // data. The button sits outside the ScrollView and stays in view while the rows scroll. With the
  // taps set to "handled", a press on a row counts at once while the keyboard is open, rather than
  // just closing it. The experience text goes into the record without a rebuild, as the other
  // typed fields do.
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
      <GradientButton label="提交审核" onPress={submit} isBusy={isSubmitting} testID="LeaderApplyScreen.submit" />
    </View>
  );

  // Until the load succeeds there is no form and no submit button; after a failure FirstLoadView
  // offers a refresh.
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

/**
 * flex on the outer view and the ScrollView gives the rows the height the button leaves over.
 * experienceField has a fixed height for its five lines.
 */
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
}));
