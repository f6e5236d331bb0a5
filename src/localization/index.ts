export { en, enOwn } from './en';
export type { Language } from './i18n';
export { changeLanguage, chooseLanguage, i18n, initLocalization, LANGUAGES, NAMESPACE, translate } from './i18n';
export { ru } from './ru';
export type { TextI18nProps } from './TextI18n';
export { TextI18n } from './TextI18n';
export { useLanguage } from './useLanguage';
export { useTranslate } from './useTranslate';
