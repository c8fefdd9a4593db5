import { memo } from 'react';
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { BaseScenicItemWIdgegt } from '@/public/baseItem/BaseScenicItemWIdgegt';

import type { ListElement } from '../model/scenic_list_model';
import { spotCardTexts } from '../scenic_list_logic';

/** A spot of the city list, drawn by the shared scenic card; a tap opens its detail. */
export const ScenicListItemWidget = memo(function ScenicListItemWidget({
  spot,
  testID,
}: {
  spot: ListElement;
  testID: string;
}) {
  const styles = useStyles();
  const texts = spotCardTexts(spot);
  return (
    <View style={styles.row}>
      <BaseScenicItemWIdgegt id={spot.id} url={spot.logo ?? ''} {...texts} showLine={false} testID={testID} />
    </View>
  );
});

const useStyles = createStyles(() => ({
  row: { paddingHorizontal: px(15) },
}));
