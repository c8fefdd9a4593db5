import { useEffect } from 'react';
import { View } from 'react-native';

import type { AMapController, AMapViewProps, CameraPosition } from '../amap_types';

/**
 * A map for tests: it records what the page hands the map and the camera moves it asks for, and
 * lets the test report camera stops as the SDK would. Install with `installAMapView(fake.View)`.
 */
export class FakeAMap {
  props: AMapViewProps | null = null;
  readonly moves: { position: CameraPosition; animated: boolean }[] = [];

  readonly controller: AMapController = {
    moveCamera: (position, options) => {
      this.moves.push({ position, animated: options?.animated ?? true });
    },
  };

  readonly View = fakeMapView(this);

  /** The camera comes to rest at the point (a drag by the user, or the end of a move). */
  stopAt(latitude: number, longitude: number): void {
    const base = this.moves[this.moves.length - 1]?.position ?? this.props?.initialCameraPosition;
    this.props?.onCameraMoveEnd?.({ ...base, target: { latitude, longitude } });
  }

  /** The last move the page asked for comes to rest. */
  finishMove(): void {
    const last = this.moves[this.moves.length - 1];
    if (last) this.props?.onCameraMoveEnd?.(last.position);
  }
}

function fakeMapView(fake: FakeAMap) {
  return function FakeAMapView(props: AMapViewProps) {
    fake.props = props;
    const { onMapCreated } = props;
    useEffect(() => {
      onMapCreated?.(fake.controller);
      // Created once, like the platform view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={props.testID ?? 'AMapView'} />;
  };
}
