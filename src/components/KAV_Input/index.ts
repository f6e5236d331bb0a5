export { KAV_Input, TITLE_COLOR, ERROR_COLOR } from './KAV_Input';
export type { KAV_InputProps, KAV_InputHandle, DatePickerSettings } from './KAV_Input';
export { validate, VALIDATION_RULES, FULL_PHONE } from './validation';
export { PHONE_MASK, PHONE_MASK_PATTERN, maskPhone } from './phoneMask';
