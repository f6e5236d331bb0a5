/*
 * Shows the date as a pressable row and opens a layer holding the browser's date input. The draft
 * is kept as the input's own text, "YYYY-MM-DD" or empty, and becomes a Date again when it is
 * confirmed. Confirm stays disabled until the draft is a complete day not before today; each way
 * of closing goes through `close`.
 */
import { type ChangeEvent, type CSSProperties, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { colors } from '@/core/theme';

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

/**
 * Built from local date parts, because `toISOString` gives the UTC day, which can be a
 * neighbouring one. The zero padding lets two days be compared as text: "2031-03-09" sorts before
 * "2031-10-01", while "2031-3-9" would not.
 */
const iso = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The web has no platform date picker: our own layer over the browser's date input, with "Confirm" and "Cancel". */
export function DateField({ date, rightComponent, onConfirm, onClose, testID = 'date-field' }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const today = startOfToday();
  const min = iso(today);
  const start = parseDate(date);
  const [draft, setDraft] = useState('');
  const text = shownDate(date);
  // A typed day before today is not taken, whatever the input allowed.
  const usable = /^\d{4}-\d{2}-\d{2}$/.test(draft) && draft >= min;

  // The owner hears `onConfirm` first and `onClose` second, and relies on that order to check the
  // date just chosen.
  const close = (chosen?: string) => {
    setOpen(false);
    if (chosen) {
      const [y, m, d] = chosen.split('-').map(Number);
      // Months count from 0, so "2031-03-09" becomes `new Date(2031, 2, 9)`, local midnight.
      // Parsing the text directly would mean UTC midnight, the evening of the 8th in zones behind
      // UTC.
      onConfirm(formatDate(new Date(y, m - 1, d)));
    }
    onClose();
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={$row}
        onPress={() => {
          // A missing or past date opens an empty input, so Confirm cannot be pressed until a day
          // is entered.
          setDraft(start && start >= today ? iso(start) : '');
          setOpen(true);
        }}
      >
        <Text style={text ? $value : $placeholder}>{text || DATE_PLACEHOLDER}</Text>
        {rightComponent}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => close()}>
        <View style={$backdrop}>
          <View style={$sheet}>
            <input
              type="date"
              data-testid={`${testID}-input`}
              min={min}
              value={draft}
              onChange={(event: ChangeEvent<HTMLInputElement>) => setDraft(event.target.value)}
              style={inputStyle}
            />
            <View style={$actions}>
              <Pressable testID={`${testID}-cancel`} style={$action} onPress={() => close()}>
                <Text style={[$actionText, $cancelText]}>Cancel</Text>
              </Pressable>
              <Pressable
                testID={`${testID}-confirm`}
                style={$action}
                disabled={!usable}
                onPress={() => usable && close(draft)}
              >
                <Text style={[$actionText, !usable && { opacity: 0.4 }]}>Confirm</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const inputStyle: CSSProperties = {
  fontSize: 18,
  padding: 10,
  border: `1px solid ${colors.inputLine}`,
  borderRadius: 6,
  margin: '10px 0',
};
