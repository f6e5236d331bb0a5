import { Linking } from 'react-native';

const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
// Browsers drop control characters and tabs inside a scheme ("java\tscript:"), so any of them refuses the address.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** True for an address the client may hand to the platform: http, https, mailto and tel only. */
export function isSafeUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  if (text === '' || CONTROL.test(text)) return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text)?.[1];
  return !!scheme && ALLOWED_SCHEMES.has(scheme.toLowerCase());
}

/** Opens an address from data in the app that handles it; other schemes are refused. Gives whether it was handed on. */
export async function openSafeUrl(url: unknown): Promise<boolean> {
  if (!isSafeUrl(url)) {
    console.warn('Refused to open an address with a scheme other than http, https, mailto or tel');
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    console.warn(`Could not open the address: ${(error as Error)?.message ?? 'unknown failure'}`);
    return false;
  }
}
