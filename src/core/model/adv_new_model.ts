import { NuvRouter } from '@/core/router/NuvRouter';
import type { MessageParameter, TypedRouteName } from '@/core/router/route_arguments';
import { CrashCapture } from '@/core/services/crash_capture';
import { loginSession } from '@/core/services/login_session';

import { field, JsonModel } from './json_model';
import { requestSlotAdverts, slotAdvertFields } from './slot_advert';

/** What an icon-grid or feed advert shows: the grid shows `logo` above `caption`. */
export class TemplateData extends JsonModel<TemplateData>('AdvNewModel.TemplateData')({
  tag: field.text.optional(),
  name: field.text.optional(),
  hori: field.text.optional(),
  vert: field.text.optional(),
  logo: field.text.optional(),
  caption: field.text.optional(),
}) {}

/** Where an icon-grid or feed advert leads. */
export class JumpData extends JsonModel<JumpData>('AdvNewModel.JumpData')({
  id: field.text.optional(),
  url: field.text.optional(),
  image: field.text.optional(),
  title: field.text.optional(),
  qrCodeUrl: field.text.optional(),
  description: field.text.optional(),
}) {}

function open<N extends TypedRouteName>(name: N, ...options: MessageParameter<N>): void {
  NuvRouter.goViewPage(name, ...options).catch((error: unknown) => CrashCapture.record(error, `AdvNewModel ${name}`));
}

/** An advert of the home icon grid or feed ("v3/v2_adver/list"). */
export class AdvNewModel extends JsonModel<AdvNewModel>('AdvNewModel')(slotAdvertFields(TemplateData, JumpData)) {
  /** The adverts of a slot in the server's order, or null when the request yields nothing. */
  static getAdvList(slotId: string): Promise<AdvNewModel[] | null> {
    return requestSlotAdverts(slotId, AdvNewModel.fromJson, 'AdvNewModel');
  }

  /** Follows the advert's jump; a type this vocabulary does not know opens nothing. */
  goPage(cityId: string | null, cityName: string | null): void {
    switch (this.jumpType) {
      case 'GO_TO_APP_LINE_CHANNEL':
        open('LineScreen');
        break;
      case 'GO_TO_APP_SCENE_CHANNEL':
        open('ScenicListScreen', { msg: cityId !== null ? { cityId, cityName } : {} });
        break;
      case 'GO_TO_APP_LINE_TOOL':
        loginSession()
          .Login('MainScreen', () => open('PublishScreen'))
          .catch((error: unknown) => CrashCapture.record(error, 'AdvNewModel GO_TO_APP_LINE_TOOL'));
        break;
      case 'GO_TO_WEBVIEW':
        // A web jump without an address has nothing to show.
        if (this.jumpData.url !== null) NuvRouter.goWebViewPage(this.jumpData.url);
        break;
      default:
        break;
    }
  }
}
