/*
 * Puts the same comments section on one scrolling page twice, for a road book and for a scenic
 * spot, so both kinds can be tried together. The screen holds no state: each section gets just a
 * type, an id and the page's name.
 */
import { ScrollView } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { CommentType } from '@/pages/route/model/rout_comments_model';
import { RoutDetailCommentsWidget } from '@/pages/route/routDetail/rout_detail_comments/rout_detail_comments_widget';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

/** Development only: the comments section of a sample road book and of a sample spot, as their pages place it. */
export function DevCommentsScreen() {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="DevCommentsScreen">
      <Text style={styles.heading}>路书 1001</Text>
      <RoutDetailCommentsWidget type={CommentType.routeBook} id="1001" pageName="DevCommentsScreen" />
      <Text style={styles.heading}>景点 301</Text>
      <RoutDetailCommentsWidget type={CommentType.scenic} id="301" pageName="DevCommentsScreen" />
    </ScrollView>
  );
}

/**
 * Only vertical padding on the page: the sections get the full width, and the headings bring their
 * own side margins.
 */
const useStyles = createStyles(() => ({
  page: { paddingVertical: px(16), backgroundColor: MyColors.white },
  heading: { marginHorizontal: px(12), marginTop: px(12), fontSize: px(13), color: MyColors.color627190 },
}));
