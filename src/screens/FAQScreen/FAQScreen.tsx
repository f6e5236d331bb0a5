/*
 * Lists sample questions in an accordion above a feedback form, in one scrolling view. The screen
 * owns the question records for as long as it is mounted, and the accordion marks on them which
 * are open.
 */
import { useState } from 'react';
import { ScrollView, type TextStyle, View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { FAQAccordion } from '@/components/ui/FAQAccordion';
import { FeedbackForm } from '@/components/ui/FeedbackForm';
import { colors, spacing, typography } from '@/core/theme';
import { TextI18n } from '@/localization';

import { sampleEntries } from './sampleEntries';

/** Frequent questions that open in place, then a form for anything else. */
export function FAQScreen() {
  // The function itself is passed, not its result, so React calls it once per mount. Fresh records
  // on every draw would close the entries a visitor had opened.
  const [entries] = useState(sampleEntries);
  // With taps persisted as "handled", a press on the form's button works while the keyboard is up,
  // instead of only closing it.
  return (
    <View style={$root} testID="faq-screen">
      <Header title="COMMON.FAQ" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FAQAccordion data={entries} />
        <TextI18n testID="faq-still" textKey="COMMON.QUESTIONS.STILL_HAVE_QUESTIONS" style={$still} />
        <FeedbackForm />
      </ScrollView>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
const $still: TextStyle = {
  fontWeight: typography.weight.bold,
  fontSize: typography.size.lg,
  color: colors.textStrong,
  paddingHorizontal: spacing.xxxl,
  paddingTop: spacing.huge,
};
