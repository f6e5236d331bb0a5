import { useTranslation } from 'react-i18next';

import { i18n, NAMESPACE, translate } from './i18n';

/**
 * The lookup for texts that are not drawn through `TextI18n` (accessibility labels, placeholders);
 * the component using it is drawn again when the language changes.
 */
export function useTranslate(): typeof translate {
  // Subscribed for language changes only; the lookup itself is the one `TextI18n` uses.
  useTranslation(NAMESPACE, { i18n, useSuspense: false });
  return translate;
}
