import { useEffect, useRef } from 'react';

import { MapIndicatorController } from '@/core/interaction/MapIndicatorController';
import { UIActivityIndicator } from '@/core/interaction/UIActivityIndicator';
import { CrashCapture } from '@/core/services/crash_capture';
import type { RoutDetailModel } from '@/pages/route/model/rout_detail_model';

import { annotationRecords } from './route_map_logic';

/** The small map of the title block: every place of the road book, numbered; it takes no taps. */
export function RoutDetailMapWidget({ model }: { model: RoutDetailModel }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  // The native view needs a moment after it exists before it takes markers.
  const onCreated = () => {
    timer.current = setTimeout(() => {
      MapIndicatorController.addAnnotations(annotationRecords(model, null).records).catch((error: unknown) =>
        CrashCapture.record(error, 'RoutDetailMapWidget'),
      );
    }, 100);
  };
  return <UIActivityIndicator onCreated={onCreated} />;
}
