/*
 * Builds the fixed list of questions that the FAQ screen shows, each with a one-word answer in
 * bold.
 */
import { Text, type TextStyle } from 'react-native';

import type { FAQEntry } from '@/components/ui/FAQAccordion';
import { typography } from '@/core/theme';
import { untranslated } from '@/localization';

/**
 * The style is declared further down, which works because it is read only when sampleEntries is
 * called, after the module has loaded.
 */
const answer = (word: string) => <Text style={$answer}>{word}</Text>;

/** The sample questions, all closed; new records for each visit, as the accordion writes onto them. */
export function sampleEntries(): FAQEntry[] {
  // The ids end up in the accordion's test ids, such as faq-header-2, so they must stay distinct.
  return [
    {
      id: 1,
      title: untranslated('How do I get a visitor badge?'),
      type: 'accordion',
      children: answer('Registration.'),
      isOpened: false,
    },
    {
      id: 2,
      title: untranslated('Can I change my ticket?'),
      type: 'accordion',
      children: answer('Yes.'),
      isOpened: false,
    },
    {
      id: 3,
      title: untranslated('Where can I park?'),
      type: 'accordion',
      children: answer('Nearby.'),
      isOpened: false,
    },
  ];
}

const $answer: TextStyle = { fontWeight: typography.weight.bold, fontSize: typography.size.base };
