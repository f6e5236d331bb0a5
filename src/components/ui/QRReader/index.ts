export type { QRReaderProps } from './QRReader';
export { QRReader, REARM_MS } from './QRReader';
