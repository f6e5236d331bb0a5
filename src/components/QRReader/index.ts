export { QRReader, REARM_MS } from './QRReader';
export type { QRReaderProps } from './QRReader';
