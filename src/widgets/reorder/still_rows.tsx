import { View } from 'react-native';

import type { ReorderableRowsProps } from './reorderable_rows';

/** The rows in their order, without the drag: what shows until the gesture library has arrived. */
export function StillRows<T>({ data, keyOf, heightOf, renderRow, testID }: ReorderableRowsProps<T>) {
  return (
    <View testID={testID}>
      {data.map((item, index) => (
        <View
          key={keyOf(item)}
          style={{ height: heightOf(item) }}
          testID={testID ? `${testID}.row.${index}` : undefined}
        >
          {renderRow(item, index)}
        </View>
      ))}
    </View>
  );
}
