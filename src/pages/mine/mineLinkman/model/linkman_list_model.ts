import { field, JsonModel } from '@/core/model/json_model';
import { Meta } from '@/core/model/meta';

/** Below this age a traveller counts as a child. */
export const CHILD_AGE = 12;

/**
 * A common traveller as the list carries it. The chooser puts these very objects into the caller's
 * chosen list, and the edit page updates the object it was given: entries are shared by reference.
 */
export class ListElement extends JsonModel<ListElement>('LinkmanListModel.ListElement')({
  /** Absent on the entry the add page hands back after creating a traveller. */
  id: field.int.optional(),
  /** Years; below 12 counts as a child. */
  age: field.int.optional(),
  name: field.text.optional(),
  idCard: field.text.optional(),
  /** 1 passenger ("乘客"), 2 car owner ("车主"). */
  identify: field.int.optional(),
  mobile: field.text.optional(),
}) {
  /** An unknown age counts as an adult: only a known age below 12 makes a child. */
  isChild(): boolean {
    return this.age !== null && this.age < CHILD_AGE;
  }
}

/** The reply of "v3/mapi/my/partner/list": one page of the user's common travellers. */
export class LinkmanListModel extends JsonModel<LinkmanListModel>('LinkmanListModel')({
  meta: field.object(Meta).optional(),
  list: field.list(ListElement).or([]),
}) {}
