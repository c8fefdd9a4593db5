import { field, JsonModel } from '@/core/model/json_model';

/** The older server's offer of a newer version; every key is a text as sent. */
export class UpVersionModel extends JsonModel<UpVersionModel>('UpVersionModel')({
  caption: field.text.or(''),
  /** What is new: the text of the update dialog. */
  content: field.text.or(''),
  des: field.text.or(''),
  /** The new version's name: in the dialog's title and the package's folder name. */
  versionCode: field.text.or(''),
  /** The Android package. */
  downloadUrl: field.text.or(''),
  /** "1" for an update the user cannot put off. */
  isForce: field.text.or(''),
}) {
  get isForced(): boolean {
    return this.isForce === '1';
  }
}
