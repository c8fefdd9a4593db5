import { ImageModel } from '@/core/model/image_model';
import { field, JsonModel } from '@/core/model/json_model';

export const NODE_DETAIL_PATH = 'v3/mapi/line_tool/node_detail';
export const CUSTOM_NODE_PATH = 'v3/mapi/line_tool/custom_node';

/** The place a stop stands for, as its card and its sheet's request need it. */
export class PoiDetail extends JsonModel<PoiDetail>('NoteDetailModel.PoiDetail')({
  /** Sent back as it came, whatever its kind. */
  id: field.any.optional(),
  /** 1 lodging, 2 spot, 3 food, 4 other. */
  type: field.int.optional(),
  logo: field.text.optional(),
  caption: field.text.optional(),
  address: field.text.optional(),
}) {}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** One stop of the road book being edited, as the stop editor loads it. */
export class NoteDetailModel extends JsonModel<NoteDetailModel>('NoteDetailModel')({
  id: field.text.optional(),
  caption: field.text.optional(),
  images: field.list(ImageModel),
  desc: field.text.optional(),
  userSetArrive: field.bool.optional(),
  /** Seconds after midnight. */
  arriveTime: field.int.optional(),
  /** Seconds. */
  stayTime: field.int.optional(),
  poiDetail: field.object(PoiDetail),
  /** Kept as sent; the editor knows from its opener whether the stop starts its day. */
  firstNode: field.bool.optional(),
  /** 1 hotel, 2 scenic spot, 3 food, 4 other. */
  nodeType: field.int.optional(),
}) {
  /** The arrival as "HH:mm"; hours run on past 24 (90000 s is "25:00"). */
  getTime(): string {
    const seconds = this.arriveTime ?? 0;
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    return `${twoDigits(hours)}:${twoDigits(minutes)}`;
  }
}
