import { View } from 'react-native';

import { MyColors } from '@/public/MyColors';

export interface DasheLineProps {
  color?: string;
  /** The tallest it grows; the place it is given may hold less. */
  height?: number;
  dashWidth?: number;
  dashHeight?: number;
  dashCount?: number;
  testID?: string;
}

/** A dotted vertical connector: evenly spread dashes, the first and last at its ends. */
export function DasheLine({
  color = MyColors.coloF1F1F1,
  height = 200,
  dashWidth = 1,
  dashHeight = 1,
  dashCount = 10,
  testID = 'DasheLine',
}: DasheLineProps) {
  return (
    <View style={{ maxHeight: height, flex: 1, justifyContent: 'space-between', alignItems: 'center' }} testID={testID}>
      {showDashedLineWidgets(dashCount, dashWidth, dashHeight, color)}
    </View>
  );
}

function showDashedLineWidgets(count: number, width: number, height: number, color: string) {
  return Array.from({ length: count }, (_, index) => (
    <View key={index} style={{ width, height, backgroundColor: color }} />
  ));
}
