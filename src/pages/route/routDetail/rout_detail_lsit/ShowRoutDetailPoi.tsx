import type { NearbyPoiDetailModel } from '@/pages/publish/model/nearby_poi_detail_model';
import { NearbyPoiWidget } from '@/pages/publish/widget/nearby_poi_widget';
import { popAlert } from '@/widgets/alert/alert_stack';
import { ShowBottomAlert } from '@/widgets/alert/ShowBottomAlert';

export interface ShowRoutDetailPoiOptions {
  /** Runs before the sheet closes on "添加至行程"; without it the add only closes the sheet. */
  addFun?: () => void;
  /** Shows "添加至行程" (the editor's place search). */
  showBottom?: boolean;
}

/** The place sheet, used by the road-book page and the road-book editor. */
export const ShowRoutDetailPoi = {
  show(
    model: NearbyPoiDetailModel,
    type: string | null,
    { addFun, showBottom = false }: ShowRoutDetailPoiOptions = {},
  ): void {
    ShowBottomAlert.show(
      <NearbyPoiWidget
        model={model}
        type={type}
        showBottom={showBottom}
        onAdd={() => {
          addFun?.();
          popAlert();
        }}
        onClose={() => popAlert()}
      />,
      null,
      { showWidget: true },
    );
  },
};
