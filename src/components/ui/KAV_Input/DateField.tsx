/*
 * Shows the date as a pressable row and lets the user pick another through the platform's picker.
 * Pressing the row sets the draft and opens the picker. On Android one event from the dialog both
 * answers and closes it; elsewhere the spinner changes the draft until Confirm or Cancel is
 * pressed. Both paths end in `close`, which reports to the owner.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, Text, View } from 'react-native';

import type { DateFieldProps } from './DateField.types';
import {
  $action,
  $actions,
  $actionText,
  $backdrop,
  $cancelText,
  $placeholder,
  $row,
  $sheet,
  $value,
} from './dateFieldStyles';
import { DATE_PLACEHOLDER, formatDate, parseDate, shownDate, startOfToday } from './dateText';

/** The date picker of the field: the platform's picker with "Confirm" and "Cancel", no day before today. */
export function DateField({ date, rightComponent, onConfirm, onClose, testID = 'date-field' }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const today = startOfToday();
  const start = parseDate(date);
  // A given date before today cannot be the starting value, as the picker's minimum is today; a
  // missing or unreadable date also starts at today.
  const [draft, setDraft] = useState<Date>(start && start > today ? start : today);
  const text = shownDate(date);

  // Called without a date it means cancelled. `onConfirm` must run before `onClose`: KAV_Input
  // remembers the chosen text in the first and checks, then forgets, it in the second.
  const close = (chosen?: Date) => {
    setOpen(false);
    if (chosen) onConfirm(formatDate(chosen));
    onClose();
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={$row}
        onPress={() => {
          // Set again at every opening, since the state's initial value counts for the first
          // render alone: `date` may have changed since, and a cancelled spinner leaves its last
          // position in the draft.
          setDraft(start && start > today ? start : today);
          setOpen(true);
        }}
      >
        <Text style={text ? $value : $placeholder}>{text || DATE_PLACEHOLDER}</Text>
        {rightComponent}
      </Pressable>
      {open && Platform.OS === 'android' ? (
        <DateTimePicker
          value={draft}
          mode="date"
          minimumDate={today}
          positiveButton={{ label: 'Confirm' }}
          negativeButton={{ label: 'Cancel' }}
          onChange={(event: DateTimePickerEvent, chosen?: Date) =>
            close(event.type === 'set' && chosen ? chosen : undefined)
          }
        />
      ) : null}
      {Platform.OS !== 'android' ? (
        <Modal visible={open} transparent animationType="slide" onRequestClose={() => close()}>
          <View style={$backdrop}>
            <View style={$sheet}>
              <DateTimePicker
                value={draft}
                mode="date"
                display="spinner"
                minimumDate={today}
                onChange={(_event, chosen) => chosen && setDraft(chosen)}
              />
              <View style={$actions}>
                <Pressable testID={`${testID}-cancel`} style={$action} onPress={() => close()}>
                  <Text style={[$actionText, $cancelText]}>Cancel</Text>
                </Pressable>
                <Pressable testID={`${testID}-confirm`} style={$action} onPress={() => close(draft)}>
                  <Text style={$actionText}>Confirm</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}
