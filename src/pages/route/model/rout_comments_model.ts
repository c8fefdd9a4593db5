import { skippingList } from '@/core/model/advert_list';
import { field, JsonModel } from '@/core/model/json_model';
import { Meta } from '@/core/model/meta';
import { formatNum, type Kind } from '@/core/model/readers';

/**
 * An identifier the server sends as a number or as text, kept as text. An absent or null one reads
 * as the text "null", which the server takes back unchanged in a reply's "ppid".
 */
const idText: Kind<string> = {
  label: 'a number or text',
  convert(value, isReal) {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return formatNum(value, isReal);
    return String(value);
  },
  keepsReal: () => false,
  write: (value) => value,
};

/** Comment type codes: what a comment is about. */
export const CommentType = {
  routeBook: 1,
  scenic: 3,
  topic: 7,
  clockIn: 11,
} as const;

/** One comment or reply, shared by the section, the comments screen and the replies screen. */
export class CommentListElement extends JsonModel<CommentListElement>('CommentListElement')({
  /** Absent on a malformed record: such a comment shows, but cannot be liked or answered. */
  id: field.int.optional(),
  uid: field.custom(idText).or('null'),
  pid: field.custom(idText).or('null'),
  ppid: field.custom(idText).or('null'),
  fromNickName: field.text.or(''),
  fromAvatar: field.text.optional(),
  /** Whom a reply answers; absent or empty for a comment that answers nobody. */
  toNickName: field.text.optional(),
  /** Absent for a comment made of a picture only. */
  content: field.text.optional(),
  /** Required: a comment whose "images" is missing or null does not read (and its page skips it). */
  images: field.list(field.text),
  like: field.int.or(0),
  reply: field.int.or(0),
  amILike: field.bool.or(false),
  /** Formatted by the server; "刚刚" on a comment just posted from this device. */
  time: field.text.or(''),
}) {}

/** One page of comments. */
export class RoutCommentsModel extends JsonModel<RoutCommentsModel>('RoutCommentsModel')({
  meta: field.object(Meta),
  /** A comment that does not read is skipped: one bad record does not hide the others. */
  list: field.custom(skippingList(CommentListElement, 'RoutCommentsModel.list')),
}) {}
