/*
 * Drives the web date field in a page as a user would: press the row, type into the browser's
 * input, then confirm or cancel. Days are computed relative to today, so the tests do not depend
 * on when they run. Spies on both callbacks tell a confirmed close from a cancelled one.
 */
import { DateField } from '@/components/ui/KAV_Input/DateField';
import { formatDate, startOfToday } from '@/components/ui/KAV_Input/dateText';
import { byTestId, click, endAnimations, findTestId, showInPage, typeInto } from '@/test-utils/page';

const iso = (date: Date) => date.toISOString().slice(0, 10);
const daysFromToday = (days: number) => {
  const day = startOfToday();
  // `setDate` rolls over month ends: the 30th plus 3 lands in the next month.
  day.setDate(day.getDate() + days);
  // Noon, so the ISO day is the local day in any time zone.
  day.setHours(12);
  return day;
};

function show(date?: string) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  showInPage(<DateField testID="f" date={date} onConfirm={onConfirm} onClose={onClose} />);
  return { onConfirm, onClose };
}

/**
 * Looked up at every use, as the input is in the page only while the layer is shown.
 */
const input = () => byTestId('f-input') as HTMLInputElement;
// react-native-web marks a disabled Pressable for assistive technology.
const confirmUsable = () => byTestId('f-confirm').getAttribute('aria-disabled') !== 'true';

test("the browser's date input opens in a layer that starts at today; a day before today cannot be confirmed", () => {
  const { onConfirm, onClose } = show();
  expect(byTestId('f').textContent).toBe('DD.MM.YY');
  expect(findTestId('f-input')).toBeNull();

  click(byTestId('f'));
  expect(input().type).toBe('date');
  expect(input().min).toBe(iso(daysFromToday(0)));
  // No date was given, so the draft is empty and there is nothing to confirm.
  expect(confirmUsable()).toBe(false);

  // Setting the text directly gets past the input's `min`, so this reaches the field's own
  // comparison with today.
  typeInto(input(), iso(daysFromToday(-1)));
  expect(confirmUsable()).toBe(false);
  click(byTestId('f-confirm'));
  expect(onConfirm).not.toHaveBeenCalled();

  const chosen = daysFromToday(3);
  typeInto(input(), iso(chosen));
  expect(confirmUsable()).toBe(true);
  click(byTestId('f-confirm'));
  expect(onConfirm).toHaveBeenCalledWith(formatDate(chosen));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The closing layer may still be in the page while it fades, so the animation has to end before
  // its absence is checked.
  endAnimations();
  expect(findTestId('f-input')).toBeNull();
});

test('Cancel closes without a date; a coming date given to the field is where the input starts', () => {
  const given = daysFromToday(10);
  const { onConfirm, onClose } = show(formatDate(given));
  expect(byTestId('f').textContent).toBe(formatDate(given));
  click(byTestId('f'));
  expect(input().value).toBe(iso(given));
  click(byTestId('f-cancel'));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(onClose).toHaveBeenCalledTimes(1);
  endAnimations();
  expect(findTestId('f-input')).toBeNull();
});
