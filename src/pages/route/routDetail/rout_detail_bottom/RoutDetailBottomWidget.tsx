/*
 * Draws the road-book page's bottom bar and carries out a tap on its collection toggle. A tap
 * passes the login gate first, then the request runs under an in-flight guard, and its answer is
 * written into the page's shared model rather than into local state. The bar then forces its own
 * redraw and tells the host the new value. The main button holds no logic here: its label is
 * computed from the model and its tap goes straight to the host.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { CrashCapture } from '@/core/services/crash_capture';
import { collectOne } from '@/pages/route/model/collect_model';
import { OtherData, type RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import { MyColors } from '@/public/MyColors';
import { LoginUtil } from '@/utils/login_util';
import { Text } from '@/widgets/Text';

import { RoutDetailImages } from '../rout_detail_images';
import { mainButtonText } from '../rout_detail_logic';

export interface RoutDetailBottomWidgetProps {
  model: RoutDetailModel;
  onCollectChanged?: (isFav: boolean) => void;
  /** The main button's tap. */
  onBuy?: () => void;
}

/** Content type of a road book in the favourites. */
const ROAD_BOOK_TYPE = '1';

/** Writes the collection state into the shared model, creating its `otherData` when the reply had none. */
export function setFav(model: RoutDetailModel, isFav: boolean): void {
  // `otherData` may be null, and then there is no object to set the flag on, so a new one holding
  // just this flag is put in its place. An existing object is changed in place, which keeps its
  // other fields.
  if (model.otherData === null) model.otherData = new OtherData({ isFav });
  else model.otherData.isFav = isFav;
}

/** The bar under the road-book page: the collection toggle and the main button. */
export function RoutDetailBottomWidget({ model, onCollectChanged, onBuy }: RoutDetailBottomWidgetProps) {
  const styles = useStyles();
  const guard = useInFlightGuard();
  // The collection state lives in the model; this redraws the bar after a change.
  const [, setRevision] = useState(0);

  const collection = () => {
    // Checked before the login step, so a second tap while a request runs neither opens the login
    // again nor sends another request.
    if (guard.isInFlight) return;
    LoginUtil.Login('RoutDetailScreen', () => {
      void guard.run(async () => {
        const isFav = await collectOne(model.id, ROAD_BOOK_TYPE);
        // A null result means there is no new state to apply: the model, the icon and the host all
        // stay as they were.
        if (isFav === null) return;
        setFav(model, isFav);
        // The model object is the same one as before, so React sees no change in it; raising the
        // counter is what makes the icon follow. It comes after `setFav`, because the render reads
        // the flag from the model.
        setRevision((count) => count + 1);
        onCollectChanged?.(isFav);
      });
    }).catch((error: unknown) => CrashCapture.record(error, 'RoutDetailBottomWidget login'));
  };

  // A missing `otherData` or an unset flag counts as not collected.
  const isFav = model.otherData?.isFav === true;
  return (
    <View style={styles.bar} testID="RoutDetailBottomWidget">
      <Pressable
        style={styles.collect}
        onPress={collection}
        testID="RoutDetailBottomWidget.collect"
        accessibilityState={{ selected: isFav, busy: guard.isInFlight }}
      >
        <Image
          source={isFav ? RoutDetailImages.collectSelected : RoutDetailImages.collect}
          style={styles.collectIcon}
          testID={isFav ? 'RoutDetailBottomWidget.collected' : 'RoutDetailBottomWidget.notCollected'}
        />
        <Text style={styles.collectText}>收藏</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={() => onBuy?.()} testID="RoutDetailBottomWidget.pay">
        <Text style={styles.buttonText}>{mainButtonText(model)}</Text>
      </Pressable>
      <View style={styles.gap} />
    </View>
  );
}

const useStyles = createStyles(() => ({
  bar: { height: px(68), backgroundColor: MyColors.white, flexDirection: 'row', alignItems: 'center' },
  collect: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  collectIcon: { width: px(32), height: px(32) },
  collectText: { fontSize: px(12), color: MyColors.appColor },
  button: {
    width: px(231),
    height: px(44),
    borderRadius: px(8),
    backgroundColor: MyColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: MyColors.white, fontSize: px(15) },
  gap: { width: px(12) },
}));
