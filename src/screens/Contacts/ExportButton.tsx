import { useRef, useState } from 'react';
import { Text, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon } from '@/components/ui/Icon';
import { showSystemAlert } from '@/components/ui/SystemAlert';
import { type FileOutcome, shareFile } from '@/core/share';
import { colors, spacing, typography } from '@/core/theme';
import { toVCards, VCARD_FILE_NAME, VCARD_TYPE } from '@/core/vcard';
import { useTranslate } from '@/localization';
import type { RootState } from '@/store/types';

/** Hands every card of the contact book over as one vCard file: the share sheet, or a download. */
export function ExportButton() {
  const t = useTranslate();
  const book = useSelector((s: RootState) => s.contactsReducer.contactBook_list);
  const cards = Array.isArray(book) ? book : [];
  const [busy, setBusy] = useState(false);
  // A second press before the first one's redraw would open a second share sheet.
  const sharing = useRef(false);
  const empty = cards.length === 0;
  const disabled = empty || busy;

  const onPress = async () => {
    if (sharing.current) return;
    sharing.current = true;
    setBusy(true);
    let outcome: FileOutcome = 'failed';
    try {
      // Resolves once the sheet is closed (or the download handed over): until then a press does nothing.
      outcome = await shareFile({
        name: VCARD_FILE_NAME,
        type: VCARD_TYPE,
        text: toVCards(cards),
        title: t('CONTACTS.CONTACTBOOK'),
      });
    } catch (error) {
      console.warn(`contacts export: ${(error as Error)?.message ?? 'the cards could not be written'}`);
    } finally {
      sharing.current = false;
      setBusy(false);
    }
    if (outcome === 'failed') showSystemAlert(t('CONTACTS.EXPORT.FAILED'));
  };

  return (
    <TouchableOpacity
      testID="contacts-export"
      accessibilityRole="button"
      accessibilityLabel={empty ? t('CONTACTS.EXPORT.EMPTY') : t('CONTACTS.EXPORT.A11Y')}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      activeOpacity={0.85}
      onPress={() => void onPress()}
      style={[$pill, disabled && $disabled]}
    >
      <Icon name="md-share" size={20} color={colors.onDark} />
      <Text style={$caption}>{empty ? t('CONTACTS.EXPORT.EMPTY') : t('CONTACTS.EXPORT.BUTTON')}</Text>
    </TouchableOpacity>
  );
}

// Where the add button sits on the other tab, widened to carry its caption.
const $pill: ViewStyle = {
  position: 'absolute',
  bottom: spacing.xxxl,
  right: spacing.xxxl,
  zIndex: 9999,
  elevation: 6,
  minHeight: 52,
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.md,
  paddingHorizontal: spacing.xxxl,
  borderRadius: 26,
  backgroundColor: colors.fab,
  shadowColor: colors.shadow,
  shadowOpacity: 0.25,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
};
const $disabled: ViewStyle = { backgroundColor: colors.disabled, elevation: 0, shadowOpacity: 0 };
const $caption: TextStyle = {
  color: colors.onDark,
  fontSize: typography.size.lg,
  fontWeight: typography.weight.bold,
};
