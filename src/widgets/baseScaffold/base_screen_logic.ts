import type { BaseScreenModel } from './base_screen_model';

/** The screening shell's rules that need no React. */

/** The height of an option panel's sheet in rpx: one 64 rpx row per three options and its spacing. */
export function sheetHeightRpx(optionCount: number): number {
  const rows = Math.ceil(optionCount / 3);
  if (rows <= 1) return 64 + 34 + 34;
  return rows * 64 + 44 + 44 + (rows - 2) * 24;
}

/** The sheet's height in logical pixels, never above two thirds of the screen. */
export function sheetHeight(optionCount: number, rpx: (n: number) => number, screenHeight: number): number {
  return Math.min(rpx(sheetHeightRpx(optionCount)), (screenHeight * 2) / 3);
}

/** Three chips to a row across the screen, inside the sheet's spacing. */
export function chipWidth(screenWidth: number, rpx: (n: number) => number): number {
  return (screenWidth - 2 * rpx(34) - 2 * rpx(24)) / 3;
}

/** The caption a condition's tab shows: the chosen option, else the condition's label. */
export function tabCaption(condition: BaseScreenModel): string {
  return condition.selTitle ?? condition.label ?? '';
}

export function isOptionSelected(condition: BaseScreenModel, index: number): boolean {
  const option = condition.list[index];
  return option !== undefined && condition.selTitle !== null && condition.selTitle === option.name;
}

/**
 * A tap on option `index`, written into the condition: the chosen option again clears the choice
 * (its label shows, nothing is sent under its key but the empty text); another takes its id, else its value.
 */
export function chooseOption(condition: BaseScreenModel, index: number): void {
  const option = condition.list[index];
  if (option === undefined) return;
  if (isOptionSelected(condition, index)) {
    condition.selTitle = condition.label;
    condition.value = null;
    return;
  }
  condition.selTitle = option.name;
  condition.value = option.id ?? option.value;
}

/** The panel after a tap on tab `index`: the open tab closes, another opens at once. */
export function tabTapped(openIndex: number, index: number): number {
  return index === openIndex ? -1 : index;
}
