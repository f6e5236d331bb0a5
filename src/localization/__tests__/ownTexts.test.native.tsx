/*
 * Follows the client's own texts to where users meet them: a drawn notice, a retry button, an
 * accessibility label and the messages of the field checks. Each row switches the language first
 * and then draws and validates, so both read the same active table.
 */
import { render, screen } from '@testing-library/react-native';

import { validate } from '@/components/ui/KAV_Input/validation';
import { LoadFailed } from '@/components/ui/LoadFailed';
import { Loading } from '@/components/ui/Loading';

import { changeLanguage, initLocalization } from '..';

// The engine starts once for both rows; the promise ends when the ready callback runs.
beforeAll(() => new Promise<void>((ok) => void initLocalization(ok)));
afterAll(() => changeLanguage('en'));

// The English texts stay as they were; a switch to Russian reaches notices, labels and field checks.
test.each([
  [
    'en',
    'Could not load the event.',
    'TRY AGAIN',
    'Loading',
    'Username must have at least 3 characters',
    'Email is required',
  ],
  [
    'ru',
    'Не удалось загрузить мероприятие.',
    'ПОВТОРИТЬ',
    'Загрузка',
    'Поле «Имя пользователя» должно содержать не менее 3 симв.',
    'Заполните поле «Электронная почта»',
  ],
] as const)('in %s', async (language, notice, retry, busy, tooShort, required) => {
  await changeLanguage(language);
  render(
    <>
      <LoadFailed message="EVENTS.LOAD_FAILED.EVENT" onRetry={() => undefined} />
      <Loading />
    </>,
  );
  expect(screen.getByText(notice)).toBeTruthy();
  expect(screen.getByText(retry)).toBeTruthy();
  expect(screen.getByLabelText(busy)).toBeTruthy();
  // Two characters are one short of the minimum of three that the message names.
  expect(validate('userName', 'ab')).toBe(tooShort);
  expect(validate('email', undefined)).toBe(required);
});
