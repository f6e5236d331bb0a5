export type { DatePickerSettings, KAV_InputHandle, KAV_InputProps } from './KAV_Input';
export { ERROR_COLOR, KAV_Input, TITLE_COLOR } from './KAV_Input';
export { maskPhone, PHONE_MASK, PHONE_MASK_PATTERN } from './phoneMask';
export { FULL_PHONE, validate, VALIDATION_RULES } from './validation';
