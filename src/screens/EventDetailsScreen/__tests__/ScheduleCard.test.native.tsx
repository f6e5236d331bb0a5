/*
 * Checks that a speaker's avatar on a schedule card has the same round frame with and without a
 * picture.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { ScheduleCard } from '@/screens/EventDetailsScreen/ScheduleCard';
import { pictureAddress } from '@/test-utils/pictures';
import { loadTexts } from '@/test-utils/screenTests';

beforeAll(loadTexts);

const TALK = {
  title: 'Keynote',
  image: '',
  displayTime: false,
  speakers: [
    { givenName: 'Ada', familyName: 'King', jobTitle: 'CTO', image: 'https://media.test/ada.jpg' },
    { givenName: 'Bo', familyName: 'Lind', jobTitle: 'Designer', image: '' },
  ],
};

// The radius 38 is half of 76, which makes the square a circle. React Native counts the border
// inside the width, so 76 less 5 on each side leaves 66 for the picture.
test.each<[string, number, string | undefined]>([
  ['with a picture', 0, 'https://media.test/ada.jpg'],
  ['without one, keeping its place', 1, undefined],
])('a speaker %s is drawn as the round avatar, 76 by 76 in its white border', (_name, i, uri) => {
  render(<ScheduleCard item={TALK} index={0} />);
  const picture = screen.getByTestId(`schedule-card-0-speaker-${i}-image`);
  // The image element must exist in both rows; for Bo, who has no picture, only its address is
  // undefined.
  expect(pictureAddress(picture)).toBe(uri);
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 5,
    borderColor: colors.surface,
  });
  expect(screen.getByTestId('schedule-card-0')).toHaveTextContent(/Ada King\s*CTO\s*Bo Lind\s*Designer/);
});
