// The wheel picker (with the date library it brings, about 600 KB), in one module: on the web it loads
// when a picker sheet first opens. Two screens that each imported it would put it in the bundler's common
// chunk, which loads at start.
export { default as WheelPicker } from '@quidone/react-native-wheel-picker';
