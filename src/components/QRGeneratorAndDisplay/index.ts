export { QRGeneratorAndDisplay } from './QRGeneratorAndDisplay';
export type { QRGeneratorAndDisplayProps } from './QRGeneratorAndDisplay';
