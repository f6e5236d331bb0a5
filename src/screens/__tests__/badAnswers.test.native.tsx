/**
 * Answers of the wrong shape, from a local server, through the client's checks to what the screen
 * shows: entries that cannot be shown are left out, texts that are not text show as empty, and an
 * answer that is not the expected record at all is a failure with "Try again" — never a blank page.
 */
// The route table first, as the app loads it, so the screens it names are complete.
import '@/navigation/NavigationService';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { EventsList } from '@/components/EventsList';
import { CompaniesScreen } from '@/screens/CompaniesScreen';
import { CompanyScreen } from '@/screens/CompanyScreen';
import { EventDetailsScreen } from '@/screens/EventDetailsScreen';
import { FavoritesScreen } from '@/screens/FavoritesScreen';
import { VisitorsScreen } from '@/screens/VisitorsScreen';
import { createAppStore } from '@/store';
import { setAuthState } from '@/store/auth/authActions';
import { changeTab } from '@/store/events/EventActions';
import type { Reply, Seen } from '@/test-utils/loopbackServer';
import { setUpEventScreenTests } from '@/test-utils/screenTests';

const DOCUMENT = '/event/kav/264';
const PLACES = '/eventschedule/264/places';
const PROGRAMME = '/eventschedule/264/101';
const COMPANIES = '/event/264/relation/performer';
const VISITORS = '/event/264/relation/visitor';
const SEARCH = '/event/_search';
const COMPANY = '/organization/201';
const FAVOURITES = '/favorites';

/**
 * The given fields are spread last, so they replace the defaults: source({ Name: 7 }) keeps the
 * description and sends 7 as the name.
 */
const source = (fields: Record<string, unknown>) => ({
  body: { _id: '264', found: true, _source: { Name: 'Expo', Description: 'About the expo', ...fields } },
});
/**
 * The shape shared by the replies that carry their content under data; the event document and the
 * search have shapes of their own.
 */
const envelope = (data: unknown): Reply => ({ body: { data } });
/**
 * A page such as a Wi-Fi gateway sends in place of the answer, with no status given, so it does
 * not arrive as a declared server error.
 */
const HTML: Reply = { type: 'text/html', text: '<html><body>Sign in to the hotel Wi-Fi</body></html>' };
const HUGE = 'x'.repeat(1_000_000);

/**
 * A well-formed reply for each path. A case overrides the path it is about, so a failure can be
 * put down to that one bad answer.
 */
const GOOD: Record<string, Reply> = {
  [DOCUMENT]: source({}),
  [PLACES]: envelope([{ id: 101, name: 'Main hall' }]),
  [PROGRAMME]: envelope([]),
  [COMPANIES]: envelope([]),
  [VISITORS]: envelope([]),
  [SEARCH]: { body: { hits: { hits: [] } } },
  [COMPANY]: envelope({ name: 'Northwind' }),
  [FAVOURITES]: envelope({ favoriteEntities: [] }),
};

let replies: Record<string, Reply> = GOOD;
// The replies are looked up per request, so the table a test assigns before drawing is the one
// used. A path outside the table gets a 404.
setUpEventScreenTests((seen: Seen) => replies[seen.path] ?? { status: 404, body: {} }, { search: true });

type Where = 'event' | 'companies' | 'visitors' | 'events' | 'company' | 'favourites';

/**
 * Draws one screen under a new store and returns once its outcome is visible. The patterns accept
 * success and failure alike, so a wrong outcome is reported by the case's own check and not as a
 * time-out here.
 */
async function show(where: Where) {
  const store = createAppStore();
  const draw = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
  if (where === 'event') {
    draw(<EventDetailsScreen route={{ name: 'event_detail', params: { id: 264 } }} />);
    await screen.findAllByTestId(/^(event-header|event-failed)$/);
  } else if (where === 'companies') {
    draw(<CompaniesScreen />);
    await screen.findAllByTestId(/^(company-row-0|companies-failed)$/);
  } else if (where === 'visitors') {
    // The list is a signed-in user's; a guest is asked to sign in instead.
    store.dispatch(setAuthState({ token: 't' }));
    draw(<VisitorsScreen />);
    await screen.findAllByTestId(/^(visitor-row-\d+|visitors-failed)$/);
  } else if (where === 'company') {
    draw(<CompanyScreen route={{ name: 'company', params: { id: 201 } }} />);
    await screen.findAllByTestId(/^(company-details|company-failed)$/);
  } else if (where === 'favourites') {
    draw(<FavoritesScreen />);
    await screen.findAllByTestId(/^(favorite-.+|favorites-failed)$/);
  } else {
    draw(<EventsList />);
    // The events are asked for by an action and not by drawing the list; awaiting it inside act
    // lets the resulting updates be drawn before the check.
    await act(() => store.dispatch(changeTab(1)));
  }
}

const text = (testID: string) => screen.getByTestId(testID);
/** The text inside the element exactly as drawn, spaces included. */
const exactly = (testID: string, shown: string) => within(text(testID)).getByText(shown, { normalizer: (raw) => raw });
/**
 * queryAll returns an empty list when nothing matches, where getAll would throw.
 */
const none = (pattern: RegExp) => expect(screen.queryAllByTestId(pattern)).toHaveLength(0);

async function openSchedule() {
  fireEvent.press(screen.getByTestId('tab-schedule'));
  // Waits for a card, the place title or the failure, as any of them can be the right end of a
  // case.
  await screen.findAllByTestId(/^schedule-(card-0|place-title|failed)$/);
}

// Each row holds the case's name, the screen to draw, the replies that differ from GOOD, and the
// check to run once the screen has settled.
test.each<[string, Where, Record<string, Reply>, () => void | Promise<void>]>([
  [
    'a record as the event name: the title is empty, the rest shows',
    'event',
    { [DOCUMENT]: source({ Name: { en: 'Expo' } }) },
    () => {
      // The pattern is anchored at both ends, so it demands an empty title; an empty string as the
      // argument would not test that.
      expect(text('event-title')).toHaveTextContent(/^$/);
      expect(text('event-description')).toHaveTextContent('About the expo');
    },
  ],
  [
    'numbers, lists and records where the place belongs',
    'event',
    {
      [DOCUMENT]: source({
        Place: { Name: 7, Address: { AddressLocality: ['Moscow'], AddressCountry: 'Russia', StreetAddress: {} } },
      }),
    },
    () => {
      // The number and the list leave no text but their separators stay: two commas with nothing
      // before them, then the country and a trailing space. Spaces count here, hence the exact
      // match.
      expect(exactly('info-place', ', , Russia ')).toBeTruthy();
      expect(text('info-street')).toHaveTextContent(/^$/);
    },
  ],
  [
    'a number where the place record belongs, and a date that is a record',
    'event',
    { [DOCUMENT]: source({ Place: 12, StartDate: { day: 1 }, Url: 404 }) },
    () => {
      // The same line with no country either: the space after the second comma and the trailing
      // one now stand side by side.
      expect(exactly('info-place', ', ,  ')).toBeTruthy();
      // The start is a record and no end date is sent, so the dash has nothing on either side.
      expect(exactly('info-dates', ' - ')).toBeTruthy();
    },
  ],
  [
    'null entries and entries without an address among the media',
    'event',
    {
      [DOCUMENT]: source({
        CreativeWork: [
          null,
          3,
          'clip',
          { type: 'video', title: 'No source' },
          { type: 'image', title: 'Hall', source: { uri: 'https://media.test/a.jpg' } },
        ],
      }),
    },
    () => {
      // The picture is the fifth entry sent but gets slide 0: unusable entries are dropped before
      // the slides are numbered. Its title is drawn in capitals.
      expect(text('carousel-slide-0')).toHaveTextContent('HALL');
      none(/^carousel-slide-[1-9]/);
    },
  ],
  [
    'a huge description is shown whole',
    'event',
    { [DOCUMENT]: source({ Description: HUGE }) },
    () => {
      // Compares the length of the text handed to the element, 1,000,000 characters, so a
      // shortened description would fail.
      expect(text('event-description').props.children).toHaveLength(HUGE.length);
    },
  ],
  [
    'an HTML page as the document',
    'event',
    { [DOCUMENT]: HTML },
    () => {
      // The \s* allows for the gap between the message and the button's text, which are separate
      // elements inside the failed state.
      expect(text('event-failed')).toHaveTextContent(/Could not load the event\.\s*TRY AGAIN/);
      none(/^event-header$/);
    },
  ],
  [
    'a list as the document source',
    'event',
    { [DOCUMENT]: { body: { _id: '264', _source: [{ Name: 'Expo' }] } } },
    () => {
      // The list holds a usable record, but it is not unwrapped: a source of the wrong kind fails
      // as a whole.
      expect(text('event-failed')).toBeTruthy();
    },
  ],
  [
    'an envelope whose text is not JSON',
    'event',
    { [DOCUMENT]: envelope('<html>Maintenance</html>') },
    () => {
      // The reply itself is valid JSON here; it is the text under data that cannot be read as a
      // document.
      expect(text('event-failed')).toBeTruthy();
    },
  ],
  [
    'null and id-less places, a record as the place name, null entries in the programme and among the speakers',
    'event',
    {
      [PLACES]: envelope([null, { name: 'Lost' }, { id: 101, name: { ru: 'Зал' } }]),
      [PROGRAMME]: envelope([
        null,
        { title: 'Keynote', displayTime: 'yes', speakers: [null, { givenName: 3, familyName: 'Li', jobTitle: 'CTO' }] },
        7,
      ]),
    },
    async () => {
      await openSchedule();
      // One place left: its name as the title, here empty.
      expect(text('schedule-place-title')).toHaveTextContent(/^$/);
      // Anchored at both ends, so neither the 'yes' sent as displayTime nor the speaker's numeric
      // given name may show. The null speaker leaves no trace, while the family name and job title
      // of the other remain.
      expect(text('schedule-card-0')).toHaveTextContent(/^Keynote\s*Li\s*CTO$/);
      // Of the three entries sent, null and 7 are dropped, so the talk in the middle becomes card
      // 0.
      none(/^schedule-card-[1-9]/);
    },
  ],
  [
    'an HTML page as the programme',
    'event',
    { [PROGRAMME]: HTML },
    async () => {
      await openSchedule();
      // The event itself loaded, so the failure is confined to the schedule tab.
      expect(text('schedule-failed')).toHaveTextContent(/Could not load the schedule\./);
    },
  ],
  [
    'a record as a company name, a number as its mail, null and id-less rows',
    'companies',
    {
      [COMPANIES]: envelope([
        null,
        { id: 1, name: { first: 'A' } },
        { id: 2, name: 'Bolt', email: 5, telephone: '+7 800' },
        { name: 'No id' },
        'x',
      ]),
    },
    () => {
      // A company with an id keeps its row even when its name is unusable; the name is drawn
      // empty.
      expect(text('company-row-0')).toHaveTextContent(/^$/);
      expect(text('company-row-1')).toHaveTextContent(/^Bolt.*\+7 800$/);
      // Five entries give two rows: null, the text 'x' and the company without an id are left out.
      none(/^company-row-[2-9]/);
    },
  ],
  [
    'a record in place of the companies list',
    'companies',
    { [COMPANIES]: envelope({ id: 1, name: 'Bolt' }) },
    () => {
      // A single valid company is not treated as a list of one.
      expect(text('companies-failed')).toBeTruthy();
      expect(Alert.alert).toHaveBeenCalledWith('error', undefined, undefined);
    },
  ],
  [
    'a number as a visitor name, null rows, a record as an id, a number as a picture',
    'visitors',
    {
      [VISITORS]: envelope([
        { id: 1, givenName: 42, familyName: 'Ng' },
        null,
        { id: { n: 3 }, givenName: 'Bad id' },
        { id: 2, givenName: 'Ana', image: 5 },
      ]),
    },
    () => {
      // The numeric given name counts as missing, so the letter in front of the name comes from
      // the family name: N, then Ng.
      expect(text('visitor-row-1')).toHaveTextContent(/^N\s*Ng$/);
      // The number sent as a picture is ignored and the letter A is drawn as for a visitor without
      // one.
      expect(text('visitor-row-2')).toHaveTextContent(/^A\s*Ana$/);
      // Four entries give two rows, as null and the entry whose id is a record are left out.
      expect(screen.queryAllByTestId(/^visitor-row-/)).toHaveLength(2);
    },
  ],
  [
    'an HTML page in place of the visitors list',
    'visitors',
    { [VISITORS]: HTML },
    () => {
      expect(text('visitors-failed')).toBeTruthy();
      // Said in words, not as the answer check's own text.
      expect(Alert.alert).toHaveBeenCalledWith(
        'The server gave an answer that could not be used',
        undefined,
        undefined,
      );
    },
  ],
  [
    'a record as the company name, a number as its description, text where its address belongs',
    'company',
    { [COMPANY]: envelope({ name: { en: 'Northwind' }, description: 7, telephone: ['+7'], address: 'Moscow' }) },
    () => {
      expect(text('company-title')).toHaveTextContent(/^$/);
      expect(text('company-description')).toHaveTextContent(/^$/);
      // Text in place of the address record gives no address parts, so these lines are absent and
      // not drawn empty.
      none(/^company-(locality|street)$/);
    },
  ],
  [
    'an HTML page as the company',
    'company',
    { [COMPANY]: HTML },
    () => {
      expect(text('company-failed')).toHaveTextContent(/Could not load the company\./);
    },
  ],
  [
    'null favourites, a favourite naming nothing, a record as its name',
    'favourites',
    {
      [FAVOURITES]: envelope({
        favoriteEntities: [
          null,
          { Id: 1, type: 'Events', entityId: 301, name: { en: 'Expo' } },
          { Id: 2, type: 'Events' },
          7,
        ],
      }),
    },
    () => {
      // A row's testID is built from the type and the entity id, so the favourite without an
      // entityId has nothing to open and is dropped. The one whose name is a record stays.
      expect(screen.queryAllByTestId(/^favorite-\w+-\w+$/).map((row) => row.props.testID)).toEqual([
        'favorite-Events-301',
      ]);
    },
  ],
  [
    'a list in place of the favourites record',
    'favourites',
    { [FAVOURITES]: envelope([{ Id: 1, type: 'Events', entityId: 301 }]) },
    () => {
      // The favourites must sit in a record under favoriteEntities; a bare list fails even though
      // its entry is well formed.
      expect(text('favorites-failed')).toBeTruthy();
    },
  ],
  [
    'null hits, hits without an id or a document, a record as an event name and a number as its place',
    'events',
    {
      [SEARCH]: {
        body: {
          hits: {
            hits: [
              null,
              { _id: 'a', _source: { Name: { en: 'A' }, Description: 9, Place: 5 } },
              { _source: { Name: 'No id' } },
              { _id: 'b', _source: null },
              { _id: 'c', _source: { Name: `C${HUGE}` } },
            ],
          },
        },
      },
    },
    () => {
      // With name, description and place all unusable, the two dashes are the whole text of the
      // row.
      expect(text('event-row-a')).toHaveTextContent(/^-\s*-$/);
      expect(text('event-row-c')).toBeTruthy();
      // Five hits give two rows: a and c. Null, the hit without an id and the hit without a
      // document are left out.
      expect(screen.queryAllByTestId(/^event-row-/)).toHaveLength(2);
    },
  ],
])('%s', async (_name, where, bad, check) => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Watched without being replaced, so messages still print. React reports drawing problems such
  // as repeated keys through console.error, and the last check fails on them even if the screen
  // looks right.
  const drawError = jest.spyOn(console, 'error');
  // Builds a new table for each case, leaving GOOD untouched for the next one. It must be assigned
  // before show, which sends the requests.
  replies = { ...GOOD, ...bad };
  await show(where);
  await check();
  expect(drawError).not.toHaveBeenCalled();
});
