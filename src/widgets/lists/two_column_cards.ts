import type { FlashListProps } from '@shopify/flash-list';

/**
 * The props of a page drawn as one two-column masonry list: every row spans both columns except
 * the cards. Cards fill the columns in turn, so that each card knows its column from its index.
 */
export function twoColumnCards<T>(
  isCard: (row: T) => boolean,
): Pick<FlashListProps<T>, 'masonry' | 'optimizeItemArrangement' | 'numColumns' | 'overrideItemLayout'> {
  return {
    masonry: true,
    optimizeItemArrangement: false,
    numColumns: 2,
    overrideItemLayout: (layout, row) => {
      if (!isCard(row)) layout.span = 2;
    },
  };
}
