/*
 * Drives the schedule screen through its loads: one programme request per place, the choice
 * between places, failures with a retry, and programmes shown at once from earlier data. `answers`
 * builds the server's route, and tests swap it with `setRoute` to delay or fail single places. The
 * server is shared by the whole file, so tests that change the route in mid-run put the plain one
 * back at their end.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { PlaceRecord } from '@/api';
import { ScheduleScreen } from '@/screens/EventDetailsScreen/ScheduleScreen';
import type { Route } from '@/test-utils/loopbackServer';
import { setUpEventScreenTests } from '@/test-utils/screenTests';

/**
 * `extra` is spread last, so it can replace any default, such as the times flag or the speakers.
 */
const item = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  image: '',
  displayTime: true,
  startDate: '2026-12-18T07:05:00',
  endDate: '2026-12-18T18:30:00',
  speakers: [{ givenName: 'Ada', familyName: 'King', jobTitle: 'CTO', image: '' }],
  ...extra,
});

/**
 * Keyed by text because the place id is cut out of the request path.
 */
const PROGRAMME: Record<string, unknown[]> = {
  '101': [item('Keynote')],
  '102': [item('Pitches', { displayTime: false, image: 'https://media.test/s.jpg', speakers: [] })],
};

/**
 * Builds a route from per-place delays in milliseconds and a list of places that fail. Failing is
 * checked first, so a delay set for a failing place has no effect. A place missing from
 * `PROGRAMME` gets an empty list, not an error.
 */
const answers =
  (delays: Record<string, number> = {}, failing: string[] = []): Route =>
  ({ path }) => {
    // The last segment is the place: `/eventschedule/264/102` gives '102'.
    const place = path.split('/').pop()!;
    if (failing.includes(place)) return { status: 500, body: {} };
    return { body: { data: PROGRAMME[place] ?? [] }, delayMs: delays[place] ?? 0 };
  };

const env = setUpEventScreenTests(answers());

/**
 * Builds new objects on each call, because a test may write a programme onto one of them.
 */
const places = (): PlaceRecord[] => [
  { id: 101, name: 'Main hall' },
  { id: 102, name: 'Hall B' },
];

test('every answer selects the first place again, even after another place was chosen', async () => {
  // The second place answers first; the first place's answer waits until the test releases it.
  let release!: () => void;
  // The executor runs at once, so `release` is set before the route or the test uses it.
  const held = new Promise<void>((ok) => (release = ok));
  const prompt = answers();
  env.server.setRoute(async (seen) => {
    // Only place 101 waits here; 102 is answered straight away, which fixes the order of the two
    // answers.
    if (seen.path.endsWith('/101')) await held;
    return prompt(seen);
  });
  // The same array goes into both renders of this test.
  const given = places();
  render(<ScheduleScreen id={264} schedulePlaces={given} />);
  expect(screen.getByTestId('loading')).toBeTruthy();
  await screen.findByTestId('place-102');
  // Sorted, because the two requests may reach the server in either order.
  expect(env.server.seen.map((s) => s.path).sort()).toEqual(['/eventschedule/264/101', '/eventschedule/264/102']);
  // The first place is selected and has no programme yet.
  expect(screen.queryByTestId('schedule-card-0')).toBeNull();
  fireEvent.press(screen.getByTestId('place-102'));
  const pitches = screen.getByTestId('schedule-card-0');
  expect(pitches).toHaveTextContent(/Pitches/);
  // This item does carry dates, but `displayTime` is false, so no times may be drawn.
  expect(pitches).not.toHaveTextContent(/Start:/);
  release();
  await screen.findByText('Keynote');
  // Card 0 was "Pitches" a moment ago. That it is now "Keynote" shows the late answer moved the
  // selection from 102 back to 101.
  expect(screen.getByTestId('schedule-card-0')).toHaveTextContent(
    /Keynote\s*Start: 18\.12\.2026 07:05\s*Finish: 18\.12\.2026 18:30\s*Ada King\s*CTO/,
  );
  // Chosen again, the tab shows the programmes at once from the cache.
  screen.unmount();
  render(<ScheduleScreen id={264} schedulePlaces={given} />);
  // Read right after the render with no wait, so the programme cannot have come from a new
  // request.
  expect(screen.getByText('Keynote')).toBeTruthy();
  env.server.setRoute(answers());
});

test('an event with one place shows its name as a title and no place buttons', async () => {
  render(<ScheduleScreen id={301} schedulePlaces={[{ id: 101, name: 'Conference hall' }]} />);
  expect(await screen.findByTestId('schedule-place-title')).toHaveTextContent('Conference hall');
  expect(screen.queryByTestId('place-101')).toBeNull();
  expect(screen.getByText('Keynote')).toBeTruthy();
});

test.each<[string, Route]>([
  ['a refusal', answers({}, ['101', '102'])],
  // A page in place of the programme is no empty programme.
  ['an HTML page', () => ({ type: 'text/html', text: '<html><body>Maintenance</body></html>' })],
])('when every request gets %s the indicator ends with a way to try again', async (_name, failing) => {
  env.server.setRoute(failing);
  render(<ScheduleScreen id={264} schedulePlaces={places()} />);
  expect(await screen.findByTestId('schedule-failed')).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();
  // The working route has to be in place before the press, since the retry sends its requests
  // then.
  env.server.setRoute(answers());
  fireEvent.press(screen.getByTestId('schedule-failed-retry'));
  expect(await screen.findByText('Keynote')).toBeTruthy();
});

test('one failed place shows no cards while the others work', async () => {
  env.server.setRoute(answers({}, ['101']));
  render(<ScheduleScreen id={264} schedulePlaces={places()} />);
  await screen.findByTestId('place-102');
  // Place 101 is selected first and is the one that failed, so no card is drawn until 102 is
  // chosen.
  expect(screen.queryByTestId('schedule-card-0')).toBeNull();
  fireEvent.press(screen.getByTestId('place-102'));
  expect(screen.getByText('Pitches')).toBeTruthy();
  env.server.setRoute(answers());
});

test('an event without places says so and offers to load them again', async () => {
  const onReload = jest.fn();
  render(<ScheduleScreen id={264} schedulePlaces={[]} onReload={onReload} />);
  expect(screen.getByText('This event has no schedule yet.')).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();
  fireEvent.press(screen.getByTestId('schedule-failed-retry'));
  // The screen has no places to ask about, so its retry hands the work to the owner of the list
  // through `onReload`.
  expect(onReload).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(env.server.seen).toHaveLength(0));
});

test('programmes already on the places show at once when the tab is chosen again', async () => {
  const given = places();
  given[0].Schedule = [item('Cached')];
  // Both answers are held for 300 ms, so the first frame can only show what the place already
  // carries; the server's "Keynote" follows afterwards.
  env.server.setRoute(answers({ '101': 300, '102': 300 }));
  render(<ScheduleScreen id={264} schedulePlaces={given} />);
  expect(screen.getByText('Cached')).toBeTruthy();
  expect(await screen.findByText('Keynote')).toBeTruthy();
  env.server.setRoute(answers());
});
