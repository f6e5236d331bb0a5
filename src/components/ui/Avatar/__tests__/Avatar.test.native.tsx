/*
 * Checks which address the avatar hands to its picture, its round look, and that presses count
 * only while there is a handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar } from '@/components/ui/Avatar';
import { pictureAddress } from '@/test-utils/pictures';

// An empty string and null must both end as no source at all. The cache policy is expected in all
// three cases, even without an address.
test.each<[string, string | null | undefined, string | undefined]>([
  ['an address', 'https://media.test/p1.jpg', 'https://media.test/p1.jpg'],
  ['an empty address', '', undefined],
  ['no address', null, undefined],
])('with %s the avatar asks for that picture, kept on disk', (_name, source, shown) => {
  render(<Avatar source={source} testID="avatar" />);
  const picture = screen.getByTestId('avatar-image');
  expect(pictureAddress(picture)).toBe(shown);
  expect(picture.props.cachePolicy).toBe('memory-disk');
});

test('a round avatar is a 90 by 90 circle; a press calls its handler, and without one does nothing', () => {
  const onPress = jest.fn();
  const { rerender } = render(<Avatar source="https://media.test/p1.jpg" rounded onPress={onPress} testID="avatar" />);
  // The style is a list of layers, so it is flattened first; the radius of 45 is half of 90.
  expect(StyleSheet.flatten(screen.getByTestId('avatar-image').props.style)).toMatchObject({
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 5,
  });
  fireEvent.press(screen.getByTestId('avatar'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The same avatar is drawn again without a handler, so the count must stay at 1 after the second
  // press.
  rerender(<Avatar source="https://media.test/p1.jpg" testID="avatar" />);
  fireEvent.press(screen.getByTestId('avatar'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
