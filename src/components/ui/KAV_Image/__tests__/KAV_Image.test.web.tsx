/*
 * Renders the picture into a page and checks the real `<img>` inside the element with the test id.
 * Loading is simulated by a DOM `load` event, and the fade by moving the fake clock.
 */
import { act } from 'react';

import { FADE_IN_MS, KAV_Image } from '@/components/ui/KAV_Image';
import { byTestId, showInPage } from '@/test-utils/page';

const URI = 'https://media.test/hall.jpg';
/**
 * An empty computed opacity counts as 1, the CSS default.
 */
const opacity = () => Number(getComputedStyle(byTestId('picture')).opacity || '1');
const picture = () => byTestId('picture').querySelector('img')!;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('in the browser the picture is a named-or-decorative <img>, invisible until it has loaded', () => {
  const onLoad = jest.fn();
  showInPage(<KAV_Image testID="picture" source={{ uri: URI }} style={{ width: 100, height: 50 }} onLoad={onLoad} />);
  expect(picture().getAttribute('src')).toBe(URI);
  // A picture without a name is decoration, not its address read out.
  expect(picture().getAttribute('alt')).toBe('');
  expect(opacity()).toBe(0);
  act(() => picture().dispatchEvent(new Event('load')));
  // Exactly one fade length after the load event, so the picture must be fully opaque by then.
  act(() => jest.advanceTimersByTime(FADE_IN_MS));
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(opacity()).toBe(1);
});
