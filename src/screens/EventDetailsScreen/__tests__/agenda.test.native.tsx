/*
 * Checks the personal agenda inside the schedule screen: talks bookmarked on their cards are
 * written to device storage, listed by start time and compared with a newly loaded programme. The
 * agenda store, the query cache and device storage all outlive a single test, so `beforeEach`
 * empties the three of them. The second test mounts the screen twice, first with a failing server
 * and then with a working one, to tell what comes from the device from what the programme adds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import { AGENDA_STORAGE_KEY, agendaStore, bookmarkOf } from '@/core/agenda';
import { ScheduleScreen } from '@/screens/EventDetailsScreen/ScheduleScreen';
import type { Route } from '@/test-utils/loopbackServer';
import { setUpEventScreenTests } from '@/test-utils/screenTests';

/**
 * The end is made by replacing the first ':00:00', so 09:00:00 becomes 09:45:00. This needs a
 * start on the full hour: 09:30:00 holds no such text and would end when it starts.
 */
const talk = (id: number, title: string, startDate: string) => ({
  id,
  title,
  image: '',
  displayTime: true,
  startDate,
  endDate: startDate.replace(':00:00', ':45:00'),
  speakers: [],
});
const KEYNOTE = talk(1, 'Keynote', '2026-12-18T09:00:00');
/**
 * Starts an hour before the keynote but belongs to the second place, so order by start differs
 * from both the order of places and the order of bookmarking.
 */
const PITCHES = talk(2, 'Pitches', '2026-12-18T08:00:00');
const PROGRAMME: Record<string, unknown[]> = { '101': [KEYNOTE], '102': [PITCHES] };
/**
 * Failing applies to all places at once; otherwise the last path segment picks the programme.
 */
const answers =
  (failing = false): Route =>
  ({ path }) =>
    failing ? { status: 500, body: {} } : { body: { data: PROGRAMME[path.split('/').pop()!] ?? [] } };

const env = setUpEventScreenTests(answers());
const places = () => [
  { id: 101, name: 'Main hall' },
  { id: 102, name: 'Hall B' },
];

beforeEach(async () => {
  // Drops the bookmarks held in memory; clearing device storage alone would not reach them.
  agendaStore.forget();
  queryClient.clear();
  await AsyncStorage.clear();
  env.server.setRoute(answers());
});

test('a bookmarked talk is kept on the device and listed under My agenda by start, with its place', async () => {
  render(<ScheduleScreen id={264} schedulePlaces={places()} />);
  await screen.findByText('Keynote');
  // Every card's bookmark has the same test id, so the search is limited to one card.
  const mark = within(screen.getByTestId('schedule-card-0')).getByTestId('talk-bookmark');
  expect(mark.props.accessibilityLabel).toBe('Add “Keynote” to My agenda');
  fireEvent.press(mark);
  await waitFor(() => expect(mark.props.accessibilityState).toMatchObject({ checked: true, selected: true }));
  fireEvent.press(screen.getByTestId('place-102'));
  // With place 102 selected, card 0 is now "Pitches", so this keeps a second talk and does not
  // undo the first.
  fireEvent.press(within(screen.getByTestId('schedule-card-0')).getByTestId('talk-bookmark'));

  // Writing to the device is asynchronous; the stored list is polled until both talks are in it.
  await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(AGENDA_STORAGE_KEY))!)).toHaveLength(2));
  fireEvent.press(screen.getByTestId('schedule-my-agenda'));
  expect(screen.getByTestId('schedule-my-agenda')).toHaveTextContent('My agenda (2)');
  // Pitches starts first, though it was kept second.
  expect(screen.getByTestId('agenda-card-0')).toHaveTextContent(/Pitches\s*Hall B/);
  expect(screen.getByTestId('agenda-card-1')).toHaveTextContent(/Keynote\s*Main hall/);
  expect(screen.queryByTestId('agenda-card-0-notice')).toBeNull();

  // Pressing a kept talk's bookmark removes it, and the remaining talk moves up from index 1 to 0.
  fireEvent.press(within(screen.getByTestId('agenda-card-0')).getByTestId('talk-bookmark'));
  await waitFor(() => expect(screen.queryByTestId('agenda-card-1')).toBeNull());
  expect(screen.getByTestId('agenda-card-0')).toHaveTextContent(/Keynote/);
});

test('kept talks show without the programme, and a refreshed programme says which moved or went', async () => {
  // Kept with a start of 10:00 while the programme says 09:00, which is the difference the "Moved"
  // notice reports.
  const keptKeynote = { ...bookmarkOf(264, places()[0], KEYNOTE), start: '2026-12-18T10:00:00' };
  // Place 102 has no talk with id 7, so a loaded programme shows this one as gone.
  const keptGone = bookmarkOf(264, places()[1], talk(7, 'Cancelled talk', '2026-12-18T12:00:00'));
  // Stored with the 12:00 talk ahead of the 10:00 one, so the order on screen has to come from
  // sorting.
  await AsyncStorage.setItem(AGENDA_STORAGE_KEY, JSON.stringify([keptGone, keptKeynote]));

  // With every programme request failing, the listed talks can only come from the device.
  env.server.setRoute(answers(true));
  render(<ScheduleScreen id={264} schedulePlaces={places()} />);
  fireEvent.press(screen.getByTestId('schedule-my-agenda'));
  // Read from the device: no notice, as no programme has said anything yet.
  expect(await screen.findByTestId('agenda-card-1')).toHaveTextContent(/Cancelled talk/);
  expect(screen.getByTestId('agenda-card-0')).toHaveTextContent(/Keynote/);
  expect(screen.queryByTestId('agenda-card-0-notice')).toBeNull();
  screen.unmount();

  env.server.setRoute(answers());
  // Resets the failed results kept in the query cache, so the second mount starts without them.
  await act(() => queryClient.resetQueries());
  render(<ScheduleScreen id={264} schedulePlaces={places()} />);
  await screen.findByText('Keynote');
  fireEvent.press(screen.getByTestId('schedule-my-agenda'));
  // The notice keeps the old time, 10:00, while the card itself already shows the new one, 09:00.
  await waitFor(() => expect(screen.getByTestId('agenda-card-0-notice')).toHaveTextContent('Moved: was 10:00'));
  expect(screen.getByTestId('agenda-card-0')).toHaveTextContent(/Start: 18\.12\.2026 09:00/);
  expect(screen.getByTestId('agenda-card-1-notice')).toHaveTextContent('No longer in the programme');
  // A dropped talk offers no calendar entry for a time it no longer has.
  expect(screen.queryByTestId('agenda-card-1-calendar')).toBeNull();
});
