import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

/**
 * The shell of the booking pages: the titled page on the light blue ground, whose body is the
 * message form when the page was opened without what it needs (a retry would change nothing).
 */
export function BookingScaffold({
  name,
  title,
  missingMessage,
  body,
  isSafe = true,
}: {
  /** The route name: the page's testID and statistics name. */
  name: string;
  title: string;
  missingMessage: string;
  /** Null when the arguments lack what the page needs. */
  body: ReactNode | null;
  /** False for a page whose bar runs to the bottom edge by itself. */
  isSafe?: boolean;
}) {
  return (
    <BaseScaffold
      testID={name}
      pageName={name}
      title={title}
      backgroundColor={MyColors.colorF3F8FD}
      isInputView
      isSafe={isSafe}
      body={body ?? <LoadingWidget message={missingMessage} testID={`${name}.missing`} />}
    />
  );
}

/** "出行日期" and the departure in orange. */
export function DepartureRow({ text, testID }: { text: string; testID: string }) {
  const styles = useBookingStyles();
  return (
    <View style={styles.dateRow}>
      <Text style={styles.label}>出行日期</Text>
      <Text style={styles.date} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** The white sections and their texts, alike on both booking pages. */
export const useBookingStyles = createStyles(() => ({
  flex: { flex: 1 },
  list: { paddingVertical: px(10), paddingHorizontal: px(12) },
  section: { backgroundColor: MyColors.white, borderRadius: px(8), padding: px(15), marginBottom: px(10) },
  caption: { fontSize: px(16), fontWeight: '700', color: MyColors.color333333 },
  heading: { fontSize: px(15), fontWeight: '700', color: MyColors.color333333 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(10) },
  label: { fontSize: px(13), color: MyColors.color333333, opacity: 0.6, marginRight: px(10) },
  date: { fontSize: px(14), color: MyColors.colorFF5B20 },
}));
