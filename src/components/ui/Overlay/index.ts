export { $centredFill, $overlay, DIALOG_DIM } from './overlayStyles';
