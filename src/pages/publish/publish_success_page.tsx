import { useEffect } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useOwnBack } from '@/core/hooks/useOwnBack';
import { ShareInfoModel } from '@/core/model/share_info_model';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Text } from '@/widgets/Text';

import { EditPublishImages } from './editPublish/edit_publish_images';

export const SHARE_LINE_INFO_PATH = 'v3/mapi/line/share_line_info';

export interface PublishSuccessScreenProps {
  /** The new road book's id as text; the route opens the page without one. */
  id?: string;
}

/**
 * The road book is published: every way off leads back to the main screen, so the editor's pages
 * never come back; "查看内容详情" then opens the new road book above it.
 */
export function PublishSuccessScreen({ id }: PublishSuccessScreenProps) {
  const styles = useStyles();
  const toMain = () => NuvRouter.backToScreen('MainScreen');
  const back = useOwnBack((leave) => leave(toMain));

  useEffect(() => {
    // Asked for when the page opens; the page shows nothing of it.
    if (id !== undefined)
      void requestModel(SHARE_LINE_INFO_PATH, { method: 'get', params: { id } }, ShareInfoModel.fromJson);
  }, [id]);

  const openDetail = () =>
    back.leave(() => {
      toMain();
      if (id !== undefined && id !== '') NuvRouter.afterNavigation(() => NuvRouter.goLinedetail(id));
    });

  return (
    <BaseScaffold
      pageName="PublishSuccessScreen"
      rightText="完成"
      rightItemCallBack={back.back}
      leftItemCallBack={back.back}
      testID="PublishSuccessScreen"
      body={
        <View style={styles.body}>
          <Image source={EditPublishImages.success} style={styles.picture} />
          <Text style={styles.heading}>发布成功</Text>
          <Pressable style={styles.button} onPress={openDetail} testID="PublishSuccessScreen.detail">
            <Text style={styles.buttonText}>查看内容详情</Text>
          </Pressable>
        </View>
      }
    />
  );
}

const useStyles = createStyles(() => ({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: MyColors.white },
  picture: { width: px(160), height: px(160) },
  heading: { marginTop: px(16), fontSize: px(22), fontWeight: 'bold', color: MyColors.color333333 },
  button: {
    marginTop: px(32),
    height: px(44),
    paddingHorizontal: px(36),
    borderRadius: px(22),
    backgroundColor: MyColors.appColor,
    justifyContent: 'center',
  },
  buttonText: { fontSize: px(16), color: MyColors.white },
}));
