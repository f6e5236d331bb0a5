// What react-native-qrcode-svg's logo takes from react-native-svg/css, for phones: a logo given as an
// SVG asset. The client's QR codes draw no logo, and that entry point brings a whole CSS parser
// (css-tree, css-select and theirs, about 240 KB of the phones' bundle) for it.
export function LocalSvg() {
  throw new Error('QR codes here draw no SVG logo');
}
