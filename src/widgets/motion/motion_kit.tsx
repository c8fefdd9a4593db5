// Everything of the app drawn with the animation and gesture libraries, in one module: on the web
// these libraries (about 1 MB) load after start-up as one piece (see ./motion.web.ts). Two modules
// that each imported them would put them in the bundler's common chunk, which loads at start.
export { BarrierMotion, SheetMotion } from '@/widgets/alert/sheet_motion';
export { SortableTile } from '@/widgets/chooseImage/sortable_tile';
export { Carousel } from 'react-native-reanimated-carousel';
export { DragHandle } from './drag_handle';
export { SwipeCell } from '@/widgets/delete_cell/swipe_cell';
export { ReorderableRows } from '@/widgets/reorder/reorderable_rows';
