export { en, enOwn } from './en';
export { ru } from './ru';
export { i18n, initLocalization, changeLanguage, translate, chooseLanguage, LANGUAGES, NAMESPACE } from './i18n';
export type { Language } from './i18n';
export { TextI18n } from './TextI18n';
export { useTranslate } from './useTranslate';
export type { TextI18nProps } from './TextI18n';
export { useLanguage } from './useLanguage';
