import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { LoginUtil } from '@/utils/login_util';

import { asObject, opt, type ModelFields } from './readers';
import { readSlotAdvert, requestSlotAdverts, SlotAdvert } from './slot_advert';

/** What an icon-grid or feed advert shows: the grid shows `logo` above `caption`. */
export class TemplateData {
  tag: string | null = null;
  name: string | null = null;
  hori: string | null = null;
  vert: string | null = null;
  logo: string | null = null;
  caption: string | null = null;

  constructor(fields: ModelFields<TemplateData>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TemplateData {
    const json = asObject(value, 'AdvNewModel.TemplateData');
    return new TemplateData({
      tag: opt.text(json, 'tag'),
      name: opt.text(json, 'name'),
      hori: opt.text(json, 'hori'),
      vert: opt.text(json, 'vert'),
      logo: opt.text(json, 'logo'),
      caption: opt.text(json, 'caption'),
    });
  }
}

/** Where an icon-grid or feed advert leads. */
export class JumpData {
  id: string | null = null;
  url: string | null = null;
  image: string | null = null;
  title: string | null = null;
  qrCodeUrl: string | null = null;
  description: string | null = null;

  constructor(fields: ModelFields<JumpData>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): JumpData {
    const json = asObject(value, 'AdvNewModel.JumpData');
    return new JumpData({
      id: opt.text(json, 'id'),
      url: opt.text(json, 'url'),
      image: opt.text(json, 'image'),
      title: opt.text(json, 'title'),
      qrCodeUrl: opt.text(json, 'qrCodeUrl'),
      description: opt.text(json, 'description'),
    });
  }
}

function open(name: string, msg?: unknown): void {
  NuvRouter.goViewPage(name, { msg }).catch((error: unknown) => CrashCapture.record(error, `AdvNewModel ${name}`));
}

/** An advert of the home icon grid or feed ("v3/v2_adver/list"). */
export class AdvNewModel extends SlotAdvert<TemplateData, JumpData> {
  static fromJson(value: unknown): AdvNewModel {
    return new AdvNewModel(readSlotAdvert(value, 'AdvNewModel', TemplateData.fromJson, JumpData.fromJson));
  }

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
        open('ScenicListScreen', cityId !== null ? { cityId, cityName } : {});
        break;
      case 'GO_TO_APP_LINE_TOOL':
        LoginUtil.Login('MainScreen', () => open('PublishScreen')).catch((error: unknown) =>
          CrashCapture.record(error, 'AdvNewModel GO_TO_APP_LINE_TOOL'),
        );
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
