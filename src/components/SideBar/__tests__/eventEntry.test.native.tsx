/**
 * The side bar's Event row in the running app, against the development backend: it brings back
 * the configured event from wherever the person is, another event's page included.
 */
import { act, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { EVENT_NAME, openSideBar, press, settle, setUpPhoneApp, shows, startApp } from '@/test-utils/phoneApp';

setUpPhoneApp();

// The organizer's first coming event in the seed.
const OTHER_EVENT = 'Robotics Expo 2027';

const eventTitle = () => screen.getByTestId('event-title');

test.each<[string, () => void]>([
  ["another event's page", () => NavigationService.navigateTo('event_detail', { id: 301 })],
  ['a company above that page', () => NavigationService.navigateTo('company', 201)],
])('Event returns from %s to the configured event', async (_where, goFurther) => {
  await startApp();
  await shows(EVENT_NAME);
  act(() => NavigationService.navigateTo('event_detail', { id: 301 }));
  await settle();
  await shows(OTHER_EVENT);
  act(goFurther);
  await settle();

  await openSideBar();
  await press('menu-event');
  await shows(EVENT_NAME);
  expect(eventTitle()).toHaveTextContent(EVENT_NAME);
  expect(screen.queryByText(OTHER_EVENT)).toBeNull();
});
