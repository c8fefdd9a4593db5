/*
 * Shows the booking notice as one block of text in the shared detail section, and makes the
 * section's link call the notice alert's `show`. The text is a constant from the samples, so the
 * widget takes no props and holds no state of its own.
 */
import { createStyles, px } from '@/core/extension/VJSizeFit';
import { ShowHotelMsutAlert } from '@/pages/hotel/alert/hotel_detail_msut_alert';
import { HOTEL_NOTICE_DETAIL } from '@/pages/hotel/hotel_samples';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { HotelDetailBaseWidget } from './hotel_detail_base_widget';

/** The must-read notice; its link is the detail's only link that leads somewhere. */
export function HotelDetailMustWidget() {
  const styles = useStyles();
  return (
    <HotelDetailBaseWidget
      title="订房必读"
      link="全部内容"
      onLink={() => ShowHotelMsutAlert.show()}
      testID="HotelDetailMustWidget"
    >
      <Text style={styles.notice} testID="HotelDetailMustWidget.notice">
        {HOTEL_NOTICE_DETAIL}
      </Text>
    </HotelDetailBaseWidget>
  );
}

const useStyles = createStyles(() => ({
  notice: { padding: px(15), fontSize: px(13), lineHeight: px(20), color: MyColors.color666666 },
}));
