/*
 * Checks the editor's state rules without a screen: how a reply about an unsaved line is read, how
 * days are added and removed, and whether a trip may be ended. The day functions take an editor
 * state or a line and return the next state, a refusal text or null, and the tests chain them in
 * the order a user would.
 */
import { InitLineDetailModel, LineDetail, Node } from '../model/init_line_model';
import {
  addDay,
  afterDayDeleted,
  EMPTY_EDITOR,
  FINISH_DAY_FIRST,
  hasAnyStop,
  isNoLine,
  removePendingDay,
  unsavedIdText,
  withLine,
} from '../publish_logic';

const node = (nodeId: number) => new Node({ nodeId, lng: 104, lat: 30 });
const day = (...nodes: Node[]) => new LineDetail({ node: nodes });
const line = (...days: LineDetail[]) => new InitLineDetailModel({ lineId: 12, lineDetail: days });

describe('the unsaved line', () => {
  // A missing id, a null id and a null reply all become the text `'null'`, which `isNoLine` has to
  // accept as no line.
  it.each([
    [{}, 'null', true],
    [{ id: null }, 'null', true],
    [{ id: '' }, '', true],
    [{ id: 12 }, '12', false],
    [{ id: '12' }, '12', false],
    [null, 'null', true],
  ])('reads %p as %p', (reply, text, isNew) => {
    expect(unsavedIdText(reply)).toBe(text);
    expect(isNoLine(text)).toBe(isNew);
  });
});

describe('the day operations', () => {
  // The second day is empty but comes from the line, so it does not block `addDay`; the pending
  // one does. Without a pending day, `removePendingDay` returns the very same state object.
  it('adds one pending day, shown at once, and refuses another until it is filled', () => {
    const opened = withLine(line(day(node(1)), day()));
    const added = addDay(opened);
    expect(added).toMatchObject({ dayCount: 3, currentDay: 2 });
    expect(addDay(added as typeof opened)).toBe(FINISH_DAY_FIRST);
    expect(addDay(EMPTY_EDITOR)).toBeNull();
    expect(removePendingDay(added as typeof opened)).toMatchObject({ dayCount: 2, currentDay: 1 });
    expect(removePendingDay(opened)).toBe(opened);
  });

  // The index shown is one less than the deleted one and never below 0: 2 gives 1, 0 stays 0.
  it.each([
    [0, 2, 0],
    [2, 2, 1],
    [1, 2, 0],
    [0, 0, 0],
  ])('after day %p is deleted from a line now of %p days, day %p is shown', (deleted, left, shown) => {
    const after = afterDayDeleted(line(...Array.from({ length: left }, () => day())), deleted);
    expect(after).toMatchObject({ currentDay: shown, dayCount: left, lineId: 12 });
  });
});

describe('the end gate', () => {
  it.each([
    ['no line', null, false],
    ['one empty day', line(day()), false],
    ['two empty days', line(day(), day()), false],
    ['one day with a stop', line(day(node(1))), true],
    ['a full day and an empty one', line(day(node(1)), day()), true],
  ])('%s', (_label, model, opens) => {
    expect(hasAnyStop(model)).toBe(opens);
  });
});
