/*
 * Shows a grid of album entries under a title bar whose right item confirms the choice. The chosen
 * entries and the grid element are both fixed on the first render, so later changes to `chosen` or
 * `imgs` do not reach them. Confirming with nothing chosen shows a toast and stays; otherwise an
 * event is fired and the page closes.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ChooseImgEvent, eventBus } from '@/core/services/event_bus';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Text } from '@/widgets/Text';

import type { AlbumEntry } from './album_entry';
import { ImgListWidget } from './ImgListWidget';

export interface CityImgListScreenProps {
  /** Shown after "相册-". */
  name?: string | null;
  maximum?: number;
  /**
   * Display only: it fills the confirm label and is handed to the grid, while `confirm` looks at
   * the length of `chosen` instead.
   */
  selectedCount?: number;
  chosen?: readonly AlbumEntry[];
  imgs?: readonly AlbumEntry[] | null;
}

/** A page of album entries with a confirm item. The route opens it empty: nothing in the app supplies entries. */
export function CityImgListScreen({ name, maximum = 6, selectedCount = 0, chosen, imgs }: CityImgListScreenProps) {
  const styles = useStyles();
  const [chosenList] = useState(() => [...(chosen ?? [])]);
  const [grid] = useState(() => <ImgListWidget imgs={imgs} count={selectedCount} />);

  const confirm = () => {
    if (chosenList.length === 0) {
      Utils.showToast('请选择图片');
      return;
    }
    // The event is built without arguments, so it tells listeners that a choice was confirmed, not
    // which entries it holds.
    eventBus.fire(new ChooseImgEvent());
    NuvRouter.pop();
  };

  return (
    <BaseScaffold
      testID="CityImgListScreen"
      pageName="CityImgListScreen"
      title={`相册-${name ?? ''}`}
      rightItem={
        <Pressable style={styles.confirm} onPress={confirm} testID="CityImgListScreen.confirm">
          <Text style={styles.confirmText}>{`确定${selectedCount}/${maximum}`}</Text>
        </Pressable>
      }
      body={grid}
    />
  );
}

/** The route's page, built with nothing. */
export function CityImgListRoute() {
  // With the defaults the title is "相册-", the confirm label "确定0/6" and the grid empty.
  return <CityImgListScreen />;
}

const useStyles = createStyles(() => ({
  confirm: { paddingHorizontal: px(12), height: '100%', justifyContent: 'center' },
  confirmText: { fontSize: px(16), color: MyColors.color333333 },
}));
