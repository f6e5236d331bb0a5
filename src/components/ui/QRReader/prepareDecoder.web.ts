import { lazyImport } from '@/core/sharedChunk';

import { decoderFileAddress } from './decoderAddress';

let prepared: Promise<void> | null = null;

/**
 * Points the web scanner's decoder (zxing-wasm, behind the `barcode-detector` polyfill that the
 * camera loads) at the copy of its wasm in our own build. Runs when the QR screen opens, before
 * the camera is shown, so the decoder never reaches for its default CDN address.
 */
export function prepareDecoder(): Promise<void> {
  if (!prepared) {
    prepared = lazyImport(() => import('barcode-detector'))
      .then(({ setZXingModuleOverrides }) => {
        const base = process.env.EXPO_BASE_URL ?? '';
        setZXingModuleOverrides({
          locateFile: (file: string, prefix: string) =>
            file.endsWith('.wasm') ? decoderFileAddress(file, window.location.origin, base) : prefix + file,
        });
      })
      .catch((error: unknown) => {
        // A failed chunk load may succeed on the next try.
        prepared = null;
        throw error;
      });
  }
  return prepared;
}
