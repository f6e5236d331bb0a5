export { QRScreen } from './QRScreen';
