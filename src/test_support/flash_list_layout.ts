/**
 * The long list's documented Jest set-up: the list and its rows measured at fixed sizes, so that
 * rows lay out. In a test file:
 *
 *   import type * as FlashListLayout from '@/test_support/flash_list_layout';
 *   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 *     jest.requireActual<typeof FlashListLayout>('@/test_support/flash_list_layout').measuredRows(80),
 *   );
 */
export function measuredRows(rowHeight: number, list?: { width: number; height: number }) {
  // A given list size holds every row of a long page, each as wide as the list.
  const layout = { x: 0, y: 0, width: list?.width ?? 400, height: list?.height ?? 900 };
  return {
    ...jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => layout,
    measureFirstChildLayout: () => layout,
    measureItemLayout: () => ({ x: 0, y: 0, width: list?.width ?? 100, height: rowHeight }),
  };
}
