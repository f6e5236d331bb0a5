/*
 * Runs the scanner against a fake camera whose permission answers are queued beforehand and whose
 * current scan callback the test can call. The first test follows reading, resting and reading
 * again on a fake clock; the second follows a refusal or an error through the notice to a working
 * camera.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadTexts } from '@/test-utils/screenTests';

import { QRReader, REARM_MS } from '..';
import { camera, GRANTED, REFUSED } from './fakeCamera';

// The component and this test get the same fake module, so both work on one `camera` object.
jest.mock('expo-camera', () => jest.requireActual('./fakeCamera'));

beforeAll(loadTexts);
beforeEach(() => camera.reset());
afterEach(() => jest.useRealTimers());

/**
 * Does nothing while the scanner rests, as the view then holds no callback.
 */
const scan = (data: string) => act(() => camera.onBarcodeScanned?.({ data }));

test('every code read is delivered, then the scanner rests five seconds; the same code comes again after', async () => {
  jest.useFakeTimers();
  camera.answers.push(GRANTED);
  const read = jest.fn();
  render(<QRReader onHandledData={read} />);
  await screen.findByTestId('qr-camera');
  expect(screen.getByTestId('qr-marker')).toBeTruthy();

  // The web scanner's loop may still call the callback it holds, even for codes in the same frame.
  const held = camera.onBarcodeScanned!;
  act(() => {
    held({ data: 'first' });
    held({ data: 'second, in the same frame' });
  });
  expect(read.mock.calls).toEqual([['first']]);
  expect(camera.onBarcodeScanned).toBeUndefined();

  // At 4999 ms a read is still dropped; one more millisecond arms the scanner.
  act(() => jest.advanceTimersByTime(REARM_MS - 1));
  act(() => held({ data: 'too early' }));
  expect(read).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1));
  scan('first');
  expect(read.mock.calls).toEqual([['first'], ['first']]);
});

test.each([
  ['refused', REFUSED],
  ['failed to ask', new Error('no camera API')],
])('a permission %s shows a short notice whose button asks again', async (_name, answer) => {
  // The request on mount takes the first answer, and pressing the button takes the second.
  camera.answers.push(answer, GRANTED);
  render(<QRReader onHandledData={jest.fn()} />);
  expect(await screen.findByText('No access to the camera.')).toBeTruthy();
  expect(screen.queryByTestId('qr-camera')).toBeNull();
  fireEvent.press(screen.getByTestId('qr-permission-retry'));
  expect(await screen.findByTestId('qr-camera')).toBeTruthy();
  expect(screen.queryByText('No access to the camera.')).toBeNull();
});
