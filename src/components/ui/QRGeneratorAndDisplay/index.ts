export type { QRGeneratorAndDisplayProps } from './QRGeneratorAndDisplay';
export { QRGeneratorAndDisplay } from './QRGeneratorAndDisplay';
