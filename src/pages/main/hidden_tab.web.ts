import type { ViewStyle } from 'react-native';

/**
 * A main tab that is not shown. A browser forgets the scroll of a box taken out of the layout
 * (`display: none`), so on the web the tab stays laid out, unseen and untouchable, and keeps its
 * scroll for when the user comes back to it.
 */
export const HIDDEN_TAB = { visibility: 'hidden', pointerEvents: 'none' } as unknown as ViewStyle;
