/*
 * Renders the fading picture and checks what it hands to the underlying element found by test id,
 * so no real image is loaded. The tests play the loader themselves by firing `load` or `error`,
 * then look at the caller's callbacks and the element's current style. Jest's fake clock stands in
 * for the fade time, and the remaining cases read the cache and fit props straight from the
 * element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FADE_IN_MS, KAV_Image } from '@/components/ui/KAV_Image';
import { PICTURE_CACHE_POLICY } from '@/components/ui/Picture';
import { pictureAddress } from '@/test-utils/pictures';

const URI = 'https://media.test/hall.jpg';
/**
 * Flattening merges nested style lists into one object, so the last opacity wins; `scale` is
 * undefined when no transform carries one.
 */
const look = () => {
  const style = StyleSheet.flatten(screen.getByTestId('picture').props.style);
  const scale = (style.transform as { scale: number }[] | undefined)?.find((t) => 'scale' in t)?.scale;
  return { opacity: style.opacity, scale };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the fading picture', () => {
  test('is transparent at 85 % until it loads, and tells the caller once it has', () => {
    const onLoad = jest.fn();
    render(<KAV_Image testID="picture" source={{ uri: URI }} style={{ width: 100, height: 50 }} onLoad={onLoad} />);
    expect(look()).toEqual({ opacity: 0, scale: 0.85 });
    fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: { source: { url: URI, width: 1, height: 1 } } });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('a picture that cannot load tells the caller and stays invisible', () => {
    const onError = jest.fn();
    render(<KAV_Image testID="picture" source={{ uri: URI }} onError={onError} />);
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'gone' } });
    // Twice the fade time, so a fade started by the error would have ended by now and left an
    // opacity above 0.
    act(() => jest.advanceTimersByTime(FADE_IN_MS * 2));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(look().opacity).toBe(0);
  });

  test('keeps its picture on disk and in memory, and draws it with the fit asked for', () => {
    render(<KAV_Image testID="picture" source={{ uri: URI }} resizeMode="contain" recyclingKey="row-7" />);
    const picture = screen.getByTestId('picture');
    expect(picture.props.cachePolicy).toBe(PICTURE_CACHE_POLICY);
    // Pins the constant itself, because the line before would pass for whatever value both sides
    // share.
    expect(PICTURE_CACHE_POLICY).toBe('memory-disk');
    expect(picture.props.contentFit).toBe('contain');
    expect(pictureAddress(picture)).toBe(URI);
  });

  test.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)('the resize mode %s draws as %s', (mode, fit) => {
    render(<KAV_Image testID="picture" source={{ uri: URI }} resizeMode={mode} />);
    expect(screen.getByTestId('picture').props.contentFit).toBe(fit);
  });
});
