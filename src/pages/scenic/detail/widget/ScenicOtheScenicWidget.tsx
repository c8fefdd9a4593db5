/*
 * Draws related spots, both as a single card that can be used on its own and as a section with the
 * first few of them. The section cuts the list itself and leaves opening the full list to its
 * onMore callback.
 */
import { Image, Pressable } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { formatReal, textOf } from '@/core/model/readers';
import { BaseScenicItemWIdgegt } from '@/public/baseItem/BaseScenicItemWIdgegt';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import type { ListElement, ScenicListModel } from '../../model/scenic_list_model';
import { ScenicImages } from '../../scenic_images';
import { placeText, RELATED_SPOTS_SHOWN } from '../scenic_detail_logic';
import { ScenicSection } from './ScenicSection';

/** A related spot as the detail page's section and the page of all related spots draw it. */
export function RelatedSpotItem({ spot, testID }: { spot: ListElement; testID: string }) {
  // A null price becomes an empty string, but a null distance stays null, so the card can tell a
  // spot without a distance from one with a text.
  return (
    <BaseScenicItemWIdgegt
      id={spot.id}
      url={spot.logo ?? ''}
      title={spot.caption ?? ''}
      area={placeText(spot.cityName, spot.provinceName)}
      score={formatReal(spot.score)}
      price={spot.price === null ? '' : textOf(spot, 'price')}
      distance={spot.distance === null ? null : textOf(spot, 'distance')}
      showLine
      testID={testID}
    />
  );
}

/** "相关景点": the first three related spots and the link to all of them. */
export function ScenicOtheScenicWidget({ related, onMore }: { related: ScenicListModel; onMore: () => void }) {
  // A list shorter than the limit is drawn whole, as slice stops at its end. The link below the
  // cards is drawn whatever the length, even for an empty list.
  const styles = useStyles();
  return (
    <ScenicSection title="相关景点" testID="ScenicOtheScenicWidget">
      {related.list.slice(0, RELATED_SPOTS_SHOWN).map((spot, index) => (
        <RelatedSpotItem
          key={`${spot.id ?? 'spot'}-${index}`}
          spot={spot}
          testID={`ScenicOtheScenicWidget.spot.${index}`}
        />
      ))}
      <Pressable style={styles.more} onPress={onMore} testID="ScenicOtheScenicWidget.more">
        <Text style={styles.moreText}>查看更多景点</Text>
        <Image source={ScenicImages.jumpGreen} style={styles.moreArrow} />
      </Pressable>
    </ScenicSection>
  );
}

/**
 * createStyles gives back a hook, so the component has to call it while rendering.
 */
const useStyles = createStyles(() => ({
  more: { height: px(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: px(14), color: MyColors.color0BAB51 },
  moreArrow: { width: px(10), height: px(10), marginLeft: px(2) },
}));
