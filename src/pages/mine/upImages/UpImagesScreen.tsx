import { useCallback, useEffect, useRef, useState } from 'react';

import { InFlightGuard } from '@/core/hooks/in_flight_guard';
import { BaseInteraction } from '@/core/interaction/BaseInteraction';
import { AlbumMethod } from '@/core/interaction/interaction_methods';
import { CrashCapture } from '@/core/services/crash_capture';
import { ChooseImageUtils } from '@/public/chooseImage/ChooseImageUtils';
import { SliverWidget, type Sliver } from '@/widgets/sliver/SliverWidget';

import { mergedPhotos, type QueueItem, type TripPhoto } from './up_image_logic';
import { checkTrankImg, UpImageManger } from './up_image_manger';
import { itemsOfNative, progressAfter, tileLook, type PageProgress } from './up_images_page_logic';
import { UpImagesAddTile, UpImagesPhotoTile } from './up_images_tile';

/** At most this many photos come from one album choice. */
const MAX_CHOSEN = 20;

export interface UpImagesScreenProps {
  /** The trip whose photos the page shows. */
  id: number;
  /** A tap on a photo: its position and the photos shown, for the full-screen viewer. */
  onPhoto?: ((index: number, paths: string[]) => void) | null;
}

function record(where: string) {
  return (error: unknown) => CrashCapture.record(error, `UpImagesScreen ${where}`);
}

/**
 * The photos of one trip as the upload queue sends them, for the end of the track editor's page:
 * the add tile, then a tile per photo with its upload state. While the page shows it hears the
 * queue's progress and changes, and the photos the native side finds on the album channel. It is
 * a part of the editor's scrolling page, so it hands back its grid as a sliver.
 */
export function useUpImagesScreen({ id: tripId, onPhoto }: UpImagesScreenProps): Sliver {
  // The page's own list: each photo once, in the order it came; the queue never holds this array.
  const [paths, setPaths] = useState<string[]>([]);
  const pathsRef = useRef(paths);
  const [photos, setPhotos] = useState<ReadonlyMap<string, TripPhoto>>(() => new Map());
  const [progress, setProgress] = useState<PageProgress | null>(null);
  const isShowing = useRef(true);
  const latestRead = useRef(0);
  // A photo's delete or re-send ignores taps while it runs, and a lost request is said.
  const guards = useRef(new Map<string, InFlightGuard>());
  const guardOf = (action: 'delete' | 'resend', path: string) => {
    const key = `${action} ${path}`;
    let guard = guards.current.get(key);
    if (guard === undefined) {
      guard = new InFlightGuard();
      guards.current.set(key, guard);
    }
    return guard;
  };

  const showPaths = useCallback((next: string[]) => {
    pathsRef.current = next;
    setPaths(next);
  }, []);

  /** Reads each photo's state again; only the latest read applies. */
  const refresh = useCallback(() => {
    latestRead.current += 1;
    const read = latestRead.current;
    UpImageManger.tripPhotos(tripId).then((list) => {
      if (!isShowing.current || read !== latestRead.current) return;
      setPhotos(new Map(list.map((photo) => [photo.path, photo])));
    }, record('tripPhotos'));
  }, [tripId]);

  const addItems = useCallback(
    (items: QueueItem[]) => {
      if (items.length === 0) return;
      showPaths(mergedPhotos(pathsRef.current, items));
      UpImageManger.checkImge([...items], { imgid: tripId }).catch(record('checkImge'));
    },
    [showPaths, tripId],
  );

  useEffect(() => {
    isShowing.current = true;
    const onSendProgress = (sent: number, total: number) => {
      const path = UpImageManger.nowUpImages;
      // Another trip's upload shows on none of this page's tiles.
      if (path === null || UpImageManger.id !== tripId) return;
      setProgress((now) => ({ path, percent: progressAfter(now?.path === path ? now.percent : 0, sent, total) }));
    };
    const onPhotosChanged = (trip: number) => {
      if (trip === tripId) refresh();
    };
    UpImageManger.isUpimagePage = true;
    UpImageManger.onSendProgress = onSendProgress;
    UpImageManger.upImagesOver = refresh;
    UpImageManger.onPhotosChanged = onPhotosChanged;
    // Heard only while the page shows: a late answer would belong to a trip no page shows.
    const unsubscribe = BaseInteraction.getMethod((call) => {
      if (call.method === AlbumMethod.getF150images) addItems(itemsOfNative(call.arguments));
    });
    void (async () => {
      try {
        await checkTrankImg([], tripId);
        const stored = await UpImageManger.tripPhotos(tripId);
        if (!isShowing.current) return;
        const items = pathsRef.current.map((fileLocalPath) => ({ fileLocalPath }));
        showPaths(
          mergedPhotos(
            stored.map((photo) => photo.path),
            items,
          ),
        );
        refresh();
      } catch (error) {
        record('load')(error);
      }
    })();
    return () => {
      isShowing.current = false;
      unsubscribe();
      if (UpImageManger.onSendProgress === onSendProgress) {
        UpImageManger.isUpimagePage = false;
        UpImageManger.onSendProgress = null;
        UpImageManger.upImagesOver = null;
        UpImageManger.onPhotosChanged = null;
      }
    };
  }, [tripId, addItems, refresh, showPaths]);

  const choose = () => {
    void ChooseImageUtils.getImages((assets) => {
      addItems(
        assets
          .map((asset) => asset.title)
          .filter((path): path is string => typeof path === 'string' && path !== '')
          .map((fileLocalPath) => ({ fileLocalPath })),
      );
    }, MAX_CHOSEN);
  };

  const tile = (index: number) => {
    if (index === 0) return <UpImagesAddTile onPress={choose} />;
    const position = index - 1;
    const path = paths[position];
    const look = tileLook(photos.get(path), progress);
    const press = () => {
      if (look.tapResends) {
        guardOf('resend', path)
          .run(() => UpImageManger.upImages({ path, isAgainUp: true, tripId }))
          .then(refresh, record('upImages'));
      } else {
        onPhoto?.(position, [...paths]);
      }
    };
    const remove = () => {
      guardOf('delete', path)
        .run(() => UpImageManger.delImage(tripId, path))
        .then(refresh, record('delImage'));
    };
    return <UpImagesPhotoTile path={path} index={position} look={look} onPress={press} onDelete={remove} />;
  };

  return SliverWidget.getSliverStaggeredGrid(paths.length + 1, tile);
}
