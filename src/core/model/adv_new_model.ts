import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { LoginUtil } from '@/utils/login_util';

import { readAdvertList } from './advert_list';
import { V2_ADVER_LIST_PATH } from './advert_slots';
import { asObject, opt, read, type ModelFields } from './readers';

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

/** An advert of the home icon grid or feed ("v3/v2_adver/list"); both nested objects are required. */
export class AdvNewModel {
  id: number | null = null;
  positionType: string | null = null;
  templateType: string | null = null;
  templateData: TemplateData;
  jumpType: string | null = null;
  jumpData: JumpData;

  constructor(fields: ModelFields<AdvNewModel>) {
    this.id = fields.id;
    this.positionType = fields.positionType;
    this.templateType = fields.templateType;
    this.templateData = fields.templateData;
    this.jumpType = fields.jumpType;
    this.jumpData = fields.jumpData;
  }

  static fromJson(value: unknown): AdvNewModel {
    const json = asObject(value, 'AdvNewModel');
    return new AdvNewModel({
      id: opt.int(json, 'id'),
      positionType: opt.text(json, 'positionType'),
      templateType: opt.text(json, 'templateType'),
      templateData: read.object(json, 'templateData', TemplateData.fromJson),
      jumpType: opt.text(json, 'jumpType'),
      jumpData: read.object(json, 'jumpData', JumpData.fromJson),
    });
  }

  /** The adverts of a slot in the server's order, or null when the request yields nothing. */
  static async getAdvList(slotId: string): Promise<AdvNewModel[] | null> {
    const data = await HttpRequest.request(V2_ADVER_LIST_PATH, { method: 'get', params: { id: slotId } });
    if (data === null) return null;
    return readAdvertList(data, AdvNewModel.fromJson, 'AdvNewModel');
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
