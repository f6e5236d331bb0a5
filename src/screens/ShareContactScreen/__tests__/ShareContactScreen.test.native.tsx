import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import { setApiUrl } from '../../../api';
import { QRGeneratorAndDisplay } from '../../../components/QRGeneratorAndDisplay';
import { loadTexts } from '../../../test-utils/screenTests';
import { ShareContactScreen } from '..';

const API = 'http://api.test:8080';
const CARD = {
  id: 40,
  givenName: 'Alex',
  additionalName: 'J.',
  familyName: 'Carter',
  image: '',
  telephone: '+7 900 000-00-01',
  email: 'card@example.com',
  fax: '',
};

beforeAll(loadTexts);
beforeEach(() => setApiUrl(API));
afterEach(() => jest.restoreAllMocks());

const show = (params: unknown) =>
  render(<ShareContactScreen route={{ name: 'shareContact', params: params as Record<string, unknown> }} />);
const qrValue = () => screen.UNSAFE_getByType(QRGeneratorAndDisplay).props.value;

test('shows the card with the QR code of its link, and shares names and the same link as two lines', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: 'mail' } as never);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  show(CARD);
  expect(screen.getByText('Share contact')).toBeTruthy();
  expect(screen.getByTestId('share-contact-name')).toHaveTextContent('Alex J.');
  expect(screen.getByTestId('share-contact-family-name')).toHaveTextContent('Carter');
  expect(qrValue()).toBe(`${API}/contactpoint/40/vcard`);
  expect(screen.getByTestId('share-contact-telephone')).toHaveTextContent(/\+7 900 000-00-01$/);
  expect(screen.queryByTestId('share-contact-fax')).toBeNull();

  fireEvent.press(screen.getByTestId('share-contact-share'));
  expect(share).toHaveBeenCalledWith(
    { message: `Alex Carter\n${API}/contactpoint/40/vcard` },
    { excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] },
  );
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('{"action":"sharedAction","activityType":"mail"}', undefined, undefined),
  );
});

test.each([
  ['without an id the link has an empty id part', { givenName: 'Ann' }, `${API}/contactpoint//vcard`],
  [
    'an id from an address stays inside its own path part',
    { id: '1/../../admin?x=' },
    `${API}/contactpoint/1%2F..%2F..%2Fadmin%3Fx%3D/vcard`,
  ],
  ['no record at all still shows a card', undefined, `${API}/contactpoint//vcard`],
])('%s', (_name, params, link) => {
  show(params);
  expect(qrValue()).toBe(link);
  // Without telephone and e-mail only the QR code is below the band.
  expect(screen.queryByTestId('share-contact-telephone')).toBeNull();
  expect(screen.queryByTestId('share-contact-email')).toBeNull();
});

test('a share sheet that fails says "error"', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  show(CARD);
  fireEvent.press(screen.getByTestId('share-contact-share'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('error', undefined, undefined));
});
