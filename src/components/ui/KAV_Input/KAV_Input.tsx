import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import MaskInput from 'react-native-mask-input';

import { Icon } from '@/components/ui/Icon';
import { colors, spacing, TOUCH_TARGET, touchTarget, typography } from '@/core/theme';
import { type Caption, untranslated, useTranslate } from '@/localization';

import { DateField } from './DateField';
import { PHONE_MASK } from './phoneMask';
import { validate } from './validation';

/** What a form may do with one of its fields. */
export interface KAV_InputHandle {
  /** Behaves exactly as a change typed by the user. */
  onChange(text?: string): void;
  /** Whether the last check found the text invalid. */
  readonly inValid: boolean;
}

export interface DatePickerSettings {
  date?: string | Date | null;
  onDateChange?: (text: string) => void;
  /** Check the date when the picker closes. */
  onCloseModal?: boolean;
}

export interface KAV_InputProps {
  name?: string;
  title?: Caption;
  placeholder?: Caption;
  value?: string | null;
  onChange?: (text: string) => void;
  onRef?: (field: KAV_InputHandle) => void;
  secureTextEntry?: boolean;
  mask?: boolean;
  datepicker?: DatePickerSettings;
  rightComponent?: ReactNode;
  action?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Given by some forms; not shown. */
  label?: Caption;
  testID?: string;
}

export const TITLE_COLOR = colors.inputTitle;
export const ERROR_COLOR = colors.errorText;

/** The form field: an optional title, an underlined input checked at every change, and its message. */
export function KAV_Input(props: KAV_InputProps) {
  const {
    title,
    placeholder = untranslated('Text here'),
    value,
    onRef,
    secureTextEntry = false,
    mask = false,
    datepicker,
    rightComponent,
    action = () => undefined,
    returnKeyType,
    keyboardType = 'default',
    multiline = false,
    numberOfLines,
    style,
    inputStyle,
    testID,
  } = props;
  const t = useTranslate();
  const [inValid, setInValidState] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>('');
  const [isSecure, setSecure] = useState(secureTextEntry);
  const [focused, setFocused] = useState(false);

  // A form reads `inValid` right after calling `onChange`, before any redraw.
  const inValidNow = useRef(true);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The text last typed or handed to `onChange`, for a form that does not pass `value` back at once.
  const changed = useRef<string | undefined>(undefined);

  const [handle] = useState<KAV_InputHandle>(() => ({
    onChange(text?: string) {
      changed.current = text;
      latest.current.onChange?.(text as string);
      const message = validate(latest.current.name, text);
      inValidNow.current = message !== null;
      setInValidState(message !== null);
      setErrorMessage(message);
    },
    get inValid() {
      return inValidNow.current;
    },
  }));
  const change = (text?: string) => handle.onChange(text);
  const setInValid = (flag: boolean) => {
    inValidNow.current = flag;
    setInValidState(flag);
  };

  useEffect(() => {
    onRef?.(handle);
    // Handed to the form once, when the field is first shown.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // Leaving the field checks the text it holds (the shown value, else the last change): a text
  // too short is told so, not called missing; an untouched field holds none and shows the message
  // for a missing value. `inValid` stays as the last change left it.
  const leave = () => {
    setFocused(false);
    const shown = latest.current.value;
    setErrorMessage(validate(latest.current.name, typeof shown === 'string' ? shown : changed.current));
  };

  const chosenDate = useRef<string | undefined>(undefined);

  const inputProps = {
    testID,
    style: [$input, inputStyle],
    value: value ?? '',
    placeholder: String(t(placeholder)),
    placeholderTextColor: colors.placeholder,
    keyboardType,
    returnKeyType,
    multiline,
    numberOfLines,
    secureTextEntry: isSecure,
    onBlur: leave,
    onFocus: () => setFocused(true),
    onSubmitEditing: () => action(),
    autoCapitalize: 'none' as const,
  };

  let row: ReactNode;
  if (datepicker) {
    row = (
      <DateField
        testID={testID}
        date={datepicker.date}
        rightComponent={rightComponent}
        onConfirm={(text) => {
          chosenDate.current = text;
          setInValid(false);
          setErrorMessage('');
          datepicker.onDateChange?.(text);
        }}
        onClose={() => {
          if (latest.current.datepicker?.onCloseModal) {
            // The date just chosen counts even when the form has not drawn it yet.
            const current = chosenDate.current ?? latest.current.datepicker?.date ?? undefined;
            const message = validate('startDate', current === '' ? undefined : current);
            setInValid(message !== null);
            setErrorMessage(message);
          }
          chosenDate.current = undefined;
        }}
      />
    );
  } else if (mask) {
    row = <MaskInput {...inputProps} mask={PHONE_MASK} onChangeText={(masked) => change(masked)} />;
  } else {
    row = <TextInput {...inputProps} onChangeText={(text) => change(text)} />;
  }

  return (
    <View style={[$field, style]}>
      {title ? <Text style={$title}>{String(t(title))}</Text> : null}
      <View style={[$row, focused && $rowFocused]}>
        {row}
        {secureTextEntry ? (
          <Pressable
            testID={testID ? `${testID}-eye` : undefined}
            accessibilityRole="button"
            accessibilityLabel={String(t(isSecure ? 'COMMON.A11Y.SHOW_PASSWORD' : 'COMMON.A11Y.HIDE_PASSWORD'))}
            style={touchTarget}
            onPress={() => setSecure((s) => !s)}
          >
            <Icon name={isSecure ? 'ios-eye-off' : 'ios-eye'} size={22} color={colors.glyphMuted} />
          </Pressable>
        ) : null}
      </View>
      <Text style={$error} testID={testID ? `${testID}-error` : undefined}>
        {inValid && errorMessage ? errorMessage : ''}
      </Text>
    </View>
  );
}

const $field: ViewStyle = { marginVertical: spacing.xs };
const $title: TextStyle = { color: TITLE_COLOR, fontSize: typography.size.md, marginBottom: spacing.xxs };
const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderBottomWidth: 1,
  borderBottomColor: colors.inputLine,
};
const $rowFocused: ViewStyle = { borderBottomColor: colors.primary };
// The underline shows the focus; the browser's own ring around the bare input would double it.
const $input: TextStyle = {
  flex: 1,
  fontSize: typography.size.lg,
  paddingVertical: spacing.md,
  minHeight: TOUCH_TARGET,
  color: colors.textStrong,
  minWidth: 0,
  ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
};
const $error: TextStyle = { color: ERROR_COLOR, fontSize: typography.size.xxs, minHeight: 14 };
