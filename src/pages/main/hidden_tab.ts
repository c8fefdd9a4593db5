import type { ViewStyle } from 'react-native';

/** A main tab that is not shown: out of the layout (the phones keep each tab's scroll as it was). */
export const HIDDEN_TAB: ViewStyle = { display: 'none' };
