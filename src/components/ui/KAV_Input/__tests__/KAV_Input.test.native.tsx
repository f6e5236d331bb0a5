/*
 * Checks the form field from the inside out: first the validation table and the phone mask as
 * plain functions, then the field rendered within small forms that hold its value as state. Text
 * is typed through events or pushed through the handle given to `onRef`, and results are read from
 * the message element, the spies and the handle's `inValid`. Date mode runs on both native
 * platforms, so its helpers hide whether a mocked Android dialog or the sheet with its own buttons
 * gives the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { KAV_Input, type KAV_InputHandle, type KAV_InputProps } from '@/components/ui/KAV_Input/KAV_Input';
import { maskPhone } from '@/components/ui/KAV_Input/phoneMask';
import { validate, VALIDATION_RULES } from '@/components/ui/KAV_Input/validation';
import { initLocalization, untranslated } from '@/localization';

// `initLocalization` reports through a callback; wrapping it in a promise makes Jest wait, since
// the expected messages are translated texts.
beforeAll(() => new Promise<void>((ok) => void initLocalization(ok)));

describe('validation table', () => {
  // A null message means valid. The rows separate a missing value from a malformed one, and a
  // required field from an optional one: an empty `urlevent` passes, but once filled it must be a
  // web address. Two spaces count as a missing given name, and an unknown or absent field name
  // accepts the text.
  test.each([
    ['userName', undefined, 'Username is required'],
    ['userName', 'ab', 'Username must have at least 3 characters'],
    ['userName', 'demo user', 'Username may contain only letters, digits and _ . @ + -'],
    ['userName', 'demo', null],
    ['password', '', 'Password is required'],
    ['password', '12345', 'Password must have at least 6 characters'],
    ['password', 'demo1234', null],
    ['email', undefined, 'Email is required'],
    ['email', 'a@b', 'Email is not a valid e-mail address'],
    ['email', 'a@b.io', null],
    ['phoneNumber', '', 'Phone number is required'],
    ['phoneNumber', '+375 (29) 123-4', 'Enter the whole phone number: +999 (99) 999-99-99'],
    ['phoneNumber', '+375 (29) 123-45-67', null],
    ['givenName', '  ', 'Given name is required'],
    ['familyName', 'Carter', null],
    ['startDate', undefined, 'Start date is required'],
    ['urlevent', '', null],
    ['urlevent', 'veltora.example', 'Event url must be a web address starting with http:// or https://'],
    ['website', 'https://veltora.example', null],
    ['postalcode', '21000', null],
    ['Name', undefined, 'Name is required'],
    ['noSuchField', '', null],
    [undefined, '', null],
  ])('%s with %j gives %j', (name, value, message) => {
    expect(validate(name, value)).toBe(message);
  });

  // A name without a rule is accepted silently, as the `noSuchField` row shows, so a lost or
  // misspelt rule would switch a check off without any error. Keys are case-sensitive, which is
  // why both `startdate` and `startDate` are listed.
  test('every field name of the forms has a rule', () => {
    const names =
      'userName password email phoneNumber givenName familyName title startdate description place urlevent facebook instagram country locality postalcode street Name website twitter linkedin startDate';
    for (const name of names.split(' ')) expect(VALIDATION_RULES[name]).toBeDefined();
  });
});

describe('phone mask', () => {
  test('twelve digits fill the mask completely; letters and extra digits are dropped', () => {
    expect(maskPhone('375291234567')).toBe('+375 (29) 123-45-67');
    // Five digits stop the mask after "29": the closing bracket is not added until another digit
    // follows.
    expect(maskPhone('37529')).toBe('+375 (29');
    // The letters a and b go first, leaving 375291234567999; the mask has room for twelve digits,
    // so the final 999 is dropped.
    expect(maskPhone('3a7b5291234567999')).toBe('+375 (29) 123-45-67');
  });
});

/** A form holding one field's text, as screens do. */
function Form(props: Partial<KAV_InputProps> & { onHandle?: (h: KAV_InputHandle) => void; spy?: jest.Mock }) {
  // `spy` and `onHandle` are taken out here; the rest is spread last onto the field, so a test can
  // override even `value` or `onChange`.
  const { onHandle, spy, ...rest } = props;
  const [value, setValue] = useState('');
  return (
    <KAV_Input
      testID="f"
      value={value}
      onChange={(text) => {
        // Records the text as the field reported it, before the state change that passes it back
        // as `value`.
        spy?.(text);
        setValue(text);
      }}
      onRef={onHandle}
      {...rest}
    />
  );
}

const errorText = () => screen.getByTestId('f-error').props.children;

describe('KAV_Input', () => {
  test('typing checks at every change; a valid text hides the message at once', () => {
    render(<Form name="email" />);
    // A new field already counts as invalid, but it has no message yet, so nothing is shown before
    // the first check.
    expect(errorText()).toBe('');
    fireEvent.changeText(screen.getByTestId('f'), 'a@b');
    expect(errorText()).toBe('Email is not a valid e-mail address');
    fireEvent.changeText(screen.getByTestId('f'), 'a@b.io');
    expect(errorText()).toBe('');
  });

  test('leaving an untouched field shows the message for a missing value; a valid field stays quiet', () => {
    render(<Form name="password" />);
    // The form passes back an empty string, which the password rule treats as missing.
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(errorText()).toBe('Password is required');
    fireEvent.changeText(screen.getByTestId('f'), 'demo1234');
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(errorText()).toBe('');
  });

  test('a field without a name never shows a message and is valid after its first change', () => {
    let handle: KAV_InputHandle | undefined;
    render(<Form onHandle={(h) => (handle = h)} />);
    // Invalid until a first check has run, even though this field has no rule to break.
    expect(handle!.inValid).toBe(true);
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(errorText()).toBe('');
    // An empty text is enough: without a name `validate` returns null, and that clears the flag.
    act(() => handle!.onChange(''));
    expect(handle!.inValid).toBe(false);
  });

  test('the form change operation reports the text first and sets inValid before any redraw', () => {
    const spy = jest.fn();
    let handle: KAV_InputHandle | undefined;
    render(<Form name="userName" spy={spy} onHandle={(h) => (handle = h)} />);
    const flags: boolean[] = [];
    // Both changes share one `act`, so no redraw comes between a change and the reading of its
    // flag. A handle that read React state would still return the value of the last render here;
    // the field keeps the flag in a ref for this reason.
    act(() => {
      handle!.onChange('');
      flags.push(handle!.inValid);
      handle!.onChange('demo');
      flags.push(handle!.inValid);
    });
    expect(spy.mock.calls).toEqual([[''], ['demo']]);
    expect(flags).toEqual([true, false]);
  });

  test('the eye shows and hides the secret text', () => {
    render(<Form name="password" secureTextEntry />);
    // A function rather than a stored element, so each expectation reads the props of the latest
    // render.
    const input = () => screen.getByTestId('f');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('f-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('f-eye'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('the masked field reports the text as the mask shows it', () => {
    const spy = jest.fn();
    render(<Form name="phoneNumber" mask spy={spy} />);
    // Raw digits go in. The mask formats them before the change is reported, so the form stores
    // the formatted text and the phone rule checks that same text, which it accepts as complete.
    fireEvent.changeText(screen.getByTestId('f'), '375291234567');
    expect(spy).toHaveBeenLastCalledWith('+375 (29) 123-45-67');
    expect(screen.getByTestId('f').props.value).toBe('+375 (29) 123-45-67');
    expect(errorText()).toBe('');
  });

  test('the placeholder is translated; a plain text stays; the default is "Text here"', () => {
    // These fields stand alone without a form; no `value` is passed, and the field shows an empty
    // text for it.
    render(
      <>
        <KAV_Input placeholder="COMMON.PLACEHOLDERS.PASSWORD" testID="a" />
        <KAV_Input placeholder={untranslated('+7(999)-999-9999')} testID="b" />
        <KAV_Input testID="c" />
      </>,
    );
    expect(screen.getByTestId('a').props.placeholder).toBe('Password');
    expect(screen.getByTestId('b').props.placeholder).toBe('+7(999)-999-9999');
    expect(screen.getByTestId('c').props.placeholder).toBe('Text here');
  });

  test('submitting from the keyboard calls action', () => {
    const action = jest.fn();
    render(<Form action={action} />);
    fireEvent(screen.getByTestId('f'), 'submitEditing');
    expect(action).toHaveBeenCalledTimes(1);
  });

  describe('date mode', () => {
    // Keeps the chosen date in state and passes it back, so the row can draw it after the pick.
    // The field is named `startdate`, yet the check on closing uses the `startDate` rule whatever
    // the name is.
    function DateForm({ onCloseModal, onDate }: { onCloseModal?: boolean; onDate: jest.Mock }) {
      const [date, setDate] = useState('');
      return (
        <KAV_Input
          testID="f"
          name="startdate"
          datepicker={{
            date,
            onCloseModal,
            onDateChange: (text) => {
              onDate(text);
              setDate(text);
            },
          }}
        />
      );
    }

    // The phone's own dialog on Android; on iOS our sheet over the platform's spinner, which starts at today.
    const androidDialog = () =>
      jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker').default
        .open as jest.Mock;
    // Answers with today on either platform. On Android the dialog's answer must be queued before
    // the press, because the press makes the picker open the dialog; the async `act` then lets
    // that promise settle. On iOS the spinner is left untouched, so Confirm takes the draft set at
    // opening.
    async function pickToday() {
      if (Platform.OS === 'android') {
        androidDialog().mockResolvedValueOnce({ action: 'dateSetAction', timestamp: Date.now(), utcOffset: 0 });
        await act(async () => fireEvent.press(screen.getByTestId('f')));
      } else {
        fireEvent.press(screen.getByTestId('f'));
        fireEvent.press(screen.getByTestId('f-confirm'));
      }
    }
    // The counterpart of `pickToday`: the same steps, but the dialog is dismissed or Cancel is
    // pressed, so `onClose` comes without `onConfirm`.
    async function closeWithoutDate() {
      if (Platform.OS === 'android') {
        androidDialog().mockResolvedValueOnce({ action: 'dismissedAction' });
        await act(async () => fireEvent.press(screen.getByTestId('f')));
      } else {
        fireEvent.press(screen.getByTestId('f'));
        fireEvent.press(screen.getByTestId('f-cancel'));
      }
    }

    test('shows the placeholder; choosing a date reports it as DD.MM.YYYY and clears the message', async () => {
      const onDate = jest.fn();
      render(<DateForm onDate={onDate} />);
      expect(screen.getByText('DD.MM.YY')).toBeTruthy();
      await pickToday();
      const today = new Date();
      // Written out by hand instead of calling the field's own formatter, so a mistake there
      // cannot hide in the expected value.
      const text = `${String(today.getDate()).padStart(2, '0')}.${String(today.getMonth() + 1).padStart(2, '0')}.${today.getFullYear()}`;
      expect(onDate).toHaveBeenCalledWith(text);
      expect(screen.getByText(text)).toBeTruthy();
      expect(errorText()).toBe('');
    });

    test('closing without a date checks it under startDate when asked', async () => {
      const onDate = jest.fn();
      render(<DateForm onDate={onDate} onCloseModal />);
      await closeWithoutDate();
      expect(onDate).not.toHaveBeenCalled();
      // The form's date is still an empty string, which the field turns into undefined before the
      // check.
      expect(errorText()).toBe('Start date is required');
      // The date just chosen counts, though the form has not drawn it yet.
      await pickToday();
      // Confirming and closing happen in one go, while the form's last drawn date is still empty.
      // The field checks the text it remembered from `onConfirm`; checking the drawn date would
      // leave the message in place.
      expect(errorText()).toBe('');
    });

    // Registered on Android alone, since it inspects the arguments of the native dialog call,
    // which iOS does not make.
    if (Platform.OS === 'android') {
      test("Android's dialog starts at today, refuses earlier days and has Confirm and Cancel", async () => {
        render(<DateForm onDate={jest.fn()} />);
        await closeWithoutDate();
        // Takes the latest call, as the mock may still hold calls from earlier tests.
        const [asked] = androidDialog().mock.calls.at(-1) as [
          Record<string, unknown> & { dialogButtons: Record<string, { label?: string }> },
        ];
        const today = new Date();
        // The field works with the start of the local day, so the time must be cleared before the
        // milliseconds can match.
        today.setHours(0, 0, 0, 0);
        expect(asked).toMatchObject({ value: today.getTime(), minimumDate: today.getTime() });
        expect([asked.dialogButtons.positive.label, asked.dialogButtons.negative.label]).toEqual(['Confirm', 'Cancel']);
      });
    }
  });
});
