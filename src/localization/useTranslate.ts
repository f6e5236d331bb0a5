import { translate } from './i18n';
import { useLanguage } from './useLanguage';

/**
 * The lookup for texts that are not drawn through `TextI18n` (accessibility labels, placeholders);
 * the component using it is drawn again when the language changes.
 */
export function useTranslate(): typeof translate {
  useLanguage();
  return translate;
}
