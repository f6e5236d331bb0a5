/*
 * Checks the calendar and share actions of an event and a talk, from the button press to what
 * reaches the system. The `expo-calendar` module is replaced by a mock whose state sits in
 * `mockCalendars` and `mockCreateEvent`, and alerts are caught by a spy. `beforeEach` sets up a
 * phone that grants permission and has a writable default calendar; the failure cases then change
 * one part of that before they render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar';
import { Alert, Platform, Share } from 'react-native';

import type { EventDocument } from '@/api';
import { WEB_APP_URL } from '@/core/settings';
import { InfoScreen } from '@/screens/EventDetailsScreen/InfoScreen';
import { ScheduleCard } from '@/screens/EventDetailsScreen/ScheduleCard';
import { loadTexts } from '@/test-utils/screenTests';

// The phone's calendar is the device boundary: the test plays the system's part.
const mockCreateEvent = jest.fn();
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outer names that
 * begin with `mock`. The functions read this object when called, so a test can change its fields
 * at any time before the press.
 */
const mockCalendars = { list: [] as unknown[], hasDefault: true };
jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissions: jest.fn(),
  getDefaultCalendarSync: jest.fn(() => {
    // Throwing plays a phone without a default calendar; what is left then is the list from
    // `getCalendars`.
    if (!mockCalendars.hasDefault) throw new Error('no default calendar');
    return { id: 'default', allowsModifications: true, createEvent: mockCreateEvent };
  }),
  getCalendars: jest.fn(async () => mockCalendars.list),
}));

/**
 * The import already is the mock; the cast only makes the mock methods available to the compiler.
 */
const permission = Calendar.requestCalendarPermissions as jest.Mock;

beforeAll(loadTexts);
let alert: jest.SpyInstance;
beforeEach(() => {
  // `mockReset` drops the set results as well as the recorded calls, so the successful answer has
  // to be given again for each test.
  mockCreateEvent.mockReset().mockResolvedValue({ id: 'e1' });
  mockCalendars.list = [{ id: 'work', allowsModifications: true, isPrimary: true, createEvent: mockCreateEvent }];
  mockCalendars.hasDefault = true;
  permission.mockReset().mockResolvedValue({ granted: true, status: 'granted' });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Puts the spied functions, such as `Alert.alert` and `Share.share`, back after each test.
afterEach(() => jest.restoreAllMocks());

const EVENT: EventDocument = {
  Name: 'Veltora Tech Expo 2026',
  Description: 'Robots and people.',
  StartDate: '2026-12-18T07:00:00.000Z',
  EndDate: '2026-12-28T16:00:00.000Z',
  Place: { Name: 'Expocentre', Address: { AddressLocality: 'Moscow', AddressCountry: 'Russia' } },
};

const TALK = {
  id: 5,
  title: 'Opening keynote',
  displayTime: true,
  startDate: '2026-12-18T07:00:00.000Z',
  endDate: '2026-12-18T08:00:00.000Z',
  speakers: [{ givenName: 'Olivia', familyName: 'Bennett', jobTitle: 'Product manager' }],
};

describe('"Add to calendar" on a phone', () => {
  test('the event goes into the calendar after the permission, and the person is told', async () => {
    render(<InfoScreen item={EVENT} isAuthenticated eventId={264} />);
    fireEvent.press(screen.getByTestId('event-add-calendar'));
    // The call has to be recorded before its argument is read from `calls[0]` below.
    await waitFor(() => expect(mockCreateEvent).toHaveBeenCalledTimes(1));
    // Only the fields named here are compared. The dates must arrive as Date objects and not as
    // text, and the offset of -10 sets the alarm ten minutes before the start.
    expect(mockCreateEvent.mock.calls[0][0]).toMatchObject({
      title: 'Veltora Tech Expo 2026',
      startDate: new Date('2026-12-18T07:00:00.000Z'),
      endDate: new Date('2026-12-28T16:00:00.000Z'),
      location: 'Expocentre, Moscow, Russia',
      notes: 'Robots and people.',
      url: `${WEB_APP_URL}/event/264`,
      alarms: [{ relativeOffset: -10 }],
    });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Calendar', 'Added to your calendar.', undefined));
  });

  // A talk's location is its hall, not the event's venue. The notes start with the event's name,
  // followed by the speaker as "name, job title".
  test('a talk goes in at its place, with its speakers', async () => {
    render(
      <ScheduleCard
        item={TALK}
        index={0}
        eventId={264}
        eventName="Veltora Tech Expo 2026"
        place={{ id: 101, name: 'Main hall' }}
      />,
    );
    fireEvent.press(screen.getByTestId('schedule-card-0-calendar'));
    await waitFor(() => expect(mockCreateEvent).toHaveBeenCalledTimes(1));
    expect(mockCreateEvent.mock.calls[0][0]).toMatchObject({
      title: 'Opening keynote',
      location: 'Main hall',
      notes: 'Veltora Tech Expo 2026\nOlivia Bennett, Product manager',
      startDate: new Date('2026-12-18T07:00:00.000Z'),
      endDate: new Date('2026-12-18T08:00:00.000Z'),
      alarms: [{ relativeOffset: -10 }],
    });
    expect(screen.getByTestId('schedule-card-0-calendar').props.accessibilityLabel).toBe(
      'Add “Opening keynote” to calendar',
    );
  });

  // The last column counts the attempts to write: a refused permission or the lack of a writable
  // calendar stops before `createEvent`, while a failing write has been tried once.
  test.each<[string, () => void, string, number]>([
    [
      'a refused permission',
      () => permission.mockResolvedValue({ granted: false, status: 'denied', canAskAgain: false }),
      'Veltora may not use your calendar. Allow it in the system settings to add events.',
      0,
    ],
    [
      'no calendar that takes entries',
      () => {
        // Both ways to a calendar are closed here: there is no default, and the only one in the
        // list takes no changes.
        mockCalendars.hasDefault = false;
        mockCalendars.list = [{ id: 'holidays', allowsModifications: false, createEvent: mockCreateEvent }];
      },
      'This device has no calendar that takes new events.',
      0,
    ],
    [
      'a calendar that fails to write',
      () => mockCreateEvent.mockRejectedValue(new Error('store is read-only')),
      'The event could not be added to your calendar.',
      1,
    ],
  ])('%s is said clearly', async (_name, arrange, message, writes) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Runs after `beforeEach`, so its settings replace the working defaults.
    arrange();
    render(<InfoScreen item={EVENT} isAuthenticated eventId={264} />);
    fireEvent.press(screen.getByTestId('event-add-calendar'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Calendar', message, undefined));
    expect(mockCreateEvent).toHaveBeenCalledTimes(writes);
  });

  test('without a readable start there is nothing to add, and no button', () => {
    render(<InfoScreen item={{ ...EVENT, StartDate: '' }} isAuthenticated eventId={264} />);
    expect(screen.queryByTestId('event-add-calendar')).toBeNull();
    // Sharing does not depend on the dates, so its button stays.
    expect(screen.getByTestId('event-share')).toBeTruthy();
  });
});

describe('"Share"', () => {
  test('hands the event’s web address and its name to the share sheet', async () => {
    // Resolves as a completed share, so no real share sheet is opened.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    render(<InfoScreen item={EVENT} isAuthenticated eventId={264} />);
    fireEvent.press(screen.getByTestId('event-share'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [content] = share.mock.calls[0];
    const url = `${WEB_APP_URL}/event/264`;
    expect(content.title).toBe('Veltora Tech Expo 2026');
    // iOS takes the address apart; Android carries it in the text.
    if (Platform.OS === 'ios') expect(content).toMatchObject({ url, message: 'Veltora Tech Expo 2026' });
    else expect(content).toMatchObject({ message: `Veltora Tech Expo 2026\n${url}` });
  });

  test('is not offered for an event whose id is no plain id, so no address is built from other text', () => {
    // The text begins with 264, so a check that read only the leading digits would accept it; the
    // whole id has to be plain.
    render(<InfoScreen item={EVENT} isAuthenticated eventId={'264/../../login?next=https://evil.example'} />);
    expect(screen.queryByTestId('event-share')).toBeNull();
  });
});
