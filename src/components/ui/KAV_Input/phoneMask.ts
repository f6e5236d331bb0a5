import { formatWithMask, type Mask } from 'react-native-mask-input';

/** "+999 (99) 999-99-99": each 9 is one digit; the other characters are put in by the field. */
export const PHONE_MASK_PATTERN = '+999 (99) 999-99-99';

export const PHONE_MASK: Mask = PHONE_MASK_PATTERN.split('').map((c) => (c === '9' ? /\d/ : c));

/** The text the masked field shows for what was typed. */
export function maskPhone(typed: string): string {
  return formatWithMask({ text: typed, mask: PHONE_MASK }).masked;
}
