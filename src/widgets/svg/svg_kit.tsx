// Everything of the app drawn with the vector library, in one module that loads when first drawn:
// two lazily loaded modules that each imported the library would put it in the bundler's common
// chunk, which loads at start.
export { GradientRankText } from './GradientRankText';
export { QrCodeDrawing } from './qr_code_drawing';
