import { moveItem } from '@/widgets/reorder/reorder_logic';

import { InitLineDetailModel, LineDetail, type Node } from './model/init_line_model';

export const UNSAVE_LINE_PATH = 'v3/mapi/line_tool/there_is_unsave_line';
export const INIT_LINE_PATH = 'v3/mapi/line_tool/init_line';
export const LINE_DETAIL_PATH = 'v3/mapi/line_tool/line_detail';
export const ADD_NODE_PATH = 'v3/mapi/line_tool/add_node';
export const RESORT_PATH = 'v3/mapi/line_tool/resort';
export const DELETE_DAY_PATH = 'v3/mapi/line_tool/delete_day';
export const DELETE_NODE_PATH = 'v3/mapi/line_tool/delete_node';

export const CONTINUE_QUESTION = '是否继续编辑上次路书';
export const DELETE_DAY_QUESTION = '是否删除该天的路书';
export const DELETE_NODE_QUESTION = '是否删除该行程点';
export const FINISH_DAY_FIRST = '请先完善前一天行程';
export const ADD_ONE_PLACE = '请至少添加1个地点';

/** What the editor holds: the line as the server last answered it, and which day is shown. */
export interface EditorState {
  /** The draft's or unsaved line's id as text until a line has arrived, then the line's `lineId`. */
  lineId: string | number | null;
  line: InitLineDetailModel | null;
  /** The days the panel lists: the line's, plus one while a day added in the panel is still empty. */
  dayCount: number;
  /** 0-based; equal to the line's number of days while that pending day is shown. */
  currentDay: number;
}

export const EMPTY_EDITOR: EditorState = { lineId: null, line: null, dayCount: 0, currentDay: 0 };

/**
 * The unsaved line's id as text, as the server wrote it: an absent or null id reads "null".
 * "null" and "" both mean there is none.
 */
export function unsavedIdText(reply: unknown): string {
  const id = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).id : undefined;
  if (id === null || id === undefined) return 'null';
  return typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint' ? String(id) : 'null';
}

export function isNoLine(idText: string): boolean {
  return idText === 'null' || idText === '';
}

/** A line that has just arrived: shown from its first day, or the day before when one was deleted. */
export function withLine(line: InitLineDetailModel, currentDay = 0): EditorState {
  return { lineId: line.lineId, line, dayCount: line.lineDetail.length, currentDay };
}

/** The pending day: a day listed in the panel that the server does not hold yet. */
export function isPendingDay(state: EditorState): boolean {
  return state.line !== null && state.currentDay >= state.line.lineDetail.length;
}

export function hasPendingDay(state: EditorState): boolean {
  return state.line !== null && state.dayCount > state.line.lineDetail.length;
}

export function currentDayOf(state: EditorState): LineDetail | null {
  return state.line?.lineDetail[state.currentDay] ?? null;
}

/** "+": a new pending day, shown at once; refused while one is pending (the toast's text). */
export function addDay(state: EditorState): EditorState | typeof FINISH_DAY_FIRST | null {
  if (state.line === null) return null;
  if (hasPendingDay(state)) return FINISH_DAY_FIRST;
  return { ...state, dayCount: state.dayCount + 1, currentDay: state.dayCount };
}

export function removePendingDay(state: EditorState): EditorState {
  if (!hasPendingDay(state)) return state;
  return { ...state, dayCount: state.dayCount - 1, currentDay: Math.max(0, state.dayCount - 2) };
}

/** The line after day `deleted` was deleted: the day before it is shown (day 1 stays day 1). */
export function afterDayDeleted(line: InitLineDetailModel, deleted: number): EditorState {
  const currentDay = Math.min(Math.max(0, deleted - 1), Math.max(0, line.lineDetail.length - 1));
  return withLine(line, currentDay);
}

function lineWithDays(line: InitLineDetailModel, days: LineDetail[]): InitLineDetailModel {
  return new InitLineDetailModel({ showTip: line.showTip, lineId: line.lineId, lineDetail: days });
}

/**
 * The line with day `index` replaced by `day`; a day one past the last (the pending day, which
 * the server has just made) is appended.
 */
export function withDay(line: InitLineDetailModel, index: number, day: LineDetail): InitLineDetailModel {
  const days = [...line.lineDetail];
  if (index >= days.length) days.push(day);
  else days[index] = day;
  return lineWithDays(line, days);
}

export function dayWithNodes(day: LineDetail | null, node: Node[]): LineDetail {
  return new LineDetail({ dayId: day?.dayId ?? null, node });
}

/** A custom place made elsewhere joins the day shown, or becomes the pending day's one stop. */
export function withNodeAppended(state: EditorState, node: Node): EditorState {
  if (state.line === null) return state;
  const day = currentDayOf(state);
  const line = withDay(state.line, state.currentDay, dayWithNodes(day, [...(day?.node ?? []), node]));
  return { ...state, line };
}

/** The stops of a day after a drop into gap `to`: the dragged stop moves, the others keep their order. */
export function reorderedStops(nodes: readonly Node[], from: number, to: number): Node[] {
  return moveItem(nodes, from, to);
}

/** Whether "结束行程" may go on: some day of the line has a stop. */
export function hasAnyStop(line: InitLineDetailModel | null): boolean {
  return line !== null && line.lineDetail.some((day) => day.node.length > 0);
}

/** Whether a stop is reached by a drive from the one before ("0米" or nothing: it is the start). */
export function hasTravel(node: Node): boolean {
  return node.distance !== null && node.distance !== '' && node.distance !== '0米';
}

/** The drive before the stop, as its row shows it. */
export function travelText(node: Node): string {
  return `${node.distance ?? ''},${node.time ?? ''}`;
}

/** The height of a stop's row in design pixels: taller with its drive line. */
export function nodeRowHeight(node: Node): number {
  return node.distance === '0米' ? 52 : 72;
}

/** The day header's cities: the first and last stops' cities, or none. */
export function dayCities(day: LineDetail | null): { start: string | null; end: string | null } {
  const nodes = day?.node ?? [];
  return { start: nodes[0]?.city ?? null, end: nodes[nodes.length - 1]?.city ?? null };
}
