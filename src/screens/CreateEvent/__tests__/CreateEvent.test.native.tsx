/*
 * Drives the event wizard through its rendered controls against a loopback HTTP server, with the
 * pickers, sheets, alerts and navigation replaced. Replies are looked up by method and path, so a
 * test changes one outcome by overwriting one entry before the press that triggers the request.
 * The replies, the recorded alerts, the count of goings back and the sheet choice are shared
 * variables, reset before each test and read by the mocks when they are called. Between them the
 * tests upload a picture, fill three steps and press Ok, then compare what the server saw with
 * what the user was shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ActionSheetIOS, Alert, type AlertButton, Platform } from 'react-native';

import { setApiUrl } from '@/api';
import { StorageService } from '@/core/storage';
import { NavigationService } from '@/navigation/NavigationService';
import { CreateEvent } from '@/screens/CreateEvent/CreateEvent';
import { createAppStore } from '@/store';
import { localMidnightUtc } from '@/store/events/EventActions';
import { clearDevice } from '@/test-utils/account';
import { type LoopbackServer, type Reply, type Seen, startLoopbackServer } from '@/test-utils/loopbackServer';
import { pictureAddress } from '@/test-utils/pictures';
import { loadTexts, renderWithStore } from '@/test-utils/screenTests';

// Device boundaries: the picker, and the date picker (a native module) as a stand-in that picks the day it shows.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists this factory above the imports, so it has to fetch React and Pressable itself.
  const { Pressable } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return function DatePickerStandIn(props: { value: Date; onChange: (event: { type: string }, date: Date) => void }) {
    return React.createElement(Pressable, {
      testID: 'native-date-picker',
      // Hands back the value it was given, so a press picks the date the field proposes without
      // any calendar being driven.
      onPress: () => props.onChange({ type: 'set' }, props.value),
    });
  };
});
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

const PUBLISHED = 'http://files.test/1-org/f1.png';
let server: LoopbackServer;
/**
 * Keyed like 'POST /event'. A function instead of a plain reply lets a test hold the answer back
 * behind a promise.
 */
let replies: Record<string, Reply | (() => Reply | Promise<Reply>)>;
beforeAll(async () => {
  await loadTexts();
  server = await startLoopbackServer((seen: Seen) => {
    // Looked up when the request arrives, not when the server starts, so an entry swapped in the
    // middle of a test counts from the next request. A request with no entry gets a 404.
    const reply = replies[`${seen.method} ${seen.path}`];
    return typeof reply === 'function' ? reply() : (reply ?? { status: 404, body: {} });
  });
});
afterAll(() => server.close());

let alerts: string[];
let sheetChoice: number;
let backs: number;
beforeEach(async () => {
  // Only the picker's: the secure store's mock keeps the token.
  for (const fn of [picker.launchImageLibraryAsync, picker.launchCameraAsync, picker.requestCameraPermissionsAsync])
    fn.mockReset();
  await clearDevice();
  // Written after the device is cleared; the uploads and the event are expected to carry it as
  // "Bearer T0K".
  await StorageService.saveKey('token', 'T0K');
  setApiUrl(server.url);
  // Emptied in place because the list belongs to the server, which lives for the whole file:
  // requests of an earlier test would otherwise be counted in this one.
  server.seen.length = 0;
  // The replies of a run where all goes well. The publish reply carries its data as a JSON string
  // inside the envelope, while the other two carry an object.
  replies = {
    'POST /filemanager/private/savefile': { status: 201, body: { data: { fileId: 'f1' } } },
    'POST /filemanager/private/publishfile': {
      body: { data: JSON.stringify({ uri: PUBLISHED, fileName: 'f1.png', container: '1-org' }) },
    },
    'POST /event': { status: 201, body: { data: { id: 500 } } },
  };
  alerts = [];
  backs = 0;
  sheetChoice = 0;
  // The picture sheet: the platform's sheet on iOS, an alert with its three buttons on Android.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, answer) => {
    // Both platforms record the sheet as the same line, so one expected text serves iOS and
    // Android.
    alerts.push(`sheet ${options.title}: ${options.options.join(', ')}`);
    // Answers inside the press itself, by button index: 0 is Library, 1 Camera, 2 Cancel.
    answer(sheetChoice);
  });
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
    // On Android the picture sheet is an alert too, so the title tells it from a real message.
    // Other alerts are recorded as "title: message", or as the title alone when there is no
    // message.
    if (title === 'Upload image') {
      alerts.push(`sheet ${title}: ${buttons?.map((b) => b.text).join(', ')}`);
      buttons?.[sheetChoice].onPress?.();
    } else alerts.push(message ? `${title}: ${message}` : title);
  });
  // Going back is just counted: the screen stays mounted afterwards, so a test can still look at
  // it.
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => void (backs += 1));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The address and the picker's fileName differ on purpose of the check: the upload is expected
  // as photo.png, from the address, not as IMG_7.PNG.
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/ImagePicker/photo.edit.png',
        fileName: 'IMG_7.PNG',
        mimeType: 'image/png',
        width: 1,
        height: 1,
      },
    ],
  });
});
// Puts the real methods back; the spies are installed anew before the next test.
afterEach(() => jest.restoreAllMocks());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Lets the frames pass in which a step is drawn: until then the wizard's controls take no press. */
// Two frames asked for after the wizard's own: they end after it has opened to presses again,
// however slow the machine.
const frames = () =>
  act(() => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))));
/** A press on a step's control, as a person makes it: after the step has been drawn. */
async function pressStep(testID: string) {
  press(testID);
  await frames();
}
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const paths = () => server.seen.map((s) => `${s.method} ${s.path}`);
const hint = () => screen.queryByText('Please upload image');
/**
 * getByTestId throws on no match and on several, so reading the current step also checks that
 * exactly one step is marked current.
 */
const current = () => screen.getByTestId(/^create-event-step-\d-current$/).props.testID;

/**
 * A new store for each call, so no event state carries over; it is returned for tests that read
 * the state behind the screen.
 */
function open() {
  const store = createAppStore();
  renderWithStore(store, <CreateEvent />);
  return store;
}

/** Picks the day the picker shows (today) in a date field. */
function chooseToday(testID: string) {
  press(testID);
  press('native-date-picker');
  // On iOS the picked day is taken with a separate confirm press; elsewhere the picker's own
  // answer is enough.
  if (Platform.OS === 'ios') press(`${testID}-confirm`);
}

async function uploadPicture() {
  press('create-event-upload');
  // The preview gets the published address from the second request's reply, so both upload
  // requests are finished once this returns.
  await waitFor(() => expect(pictureAddress(screen.getByTestId('create-event-picture-image'))).toBe(PUBLISHED));
}

describe('the picture', () => {
  test('is uploaded under its name up to the first dot with its last extension, and typed image/<extension>', async () => {
    open();
    await uploadPicture();
    expect(alerts).toEqual(['sheet Upload image: Library, Camera, Cancel']);
    expect(paths()).toEqual(['POST /filemanager/private/savefile', 'POST /filemanager/private/publishfile']);
    // The first request is the multipart upload. From photo.edit.png the stem "photo" and the last
    // extension "png" give photo.png.
    const form = server.seen[0].text;
    expect(form).toContain('Content-Disposition: form-data; name="File"; filename="photo.png"');
    expect(form).toContain('Content-Type: image/png');
    expect(server.seen[0].headers.authorization).toBe('Bearer T0K');
    // The spinner stays until the preview has the picture.
    expect(screen.getByTestId('create-event-picture-busy')).toBeTruthy();
    // The load event is fired by hand, since the test renderer does not load pictures.
    fireEvent(screen.getByTestId('create-event-picture-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('create-event-picture-busy')).toBeNull();
  });

  test('"Camera" takes a photo; a .jpg is sent as image/jpg', async () => {
    sheetChoice = 1;
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/Camera/shot.jpg', mimeType: 'image/jpeg', width: 1, height: 1 }],
    });
    open();
    await uploadPicture();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(server.seen[0].text).toContain('filename="shot.jpg"');
    // The extension in the address wins over the picker's own image/jpeg, hence image/jpg.
    expect(server.seen[0].text).toContain('Content-Type: image/jpg');
  });

  test('a picture that cannot be shown does not leave the spinner turning', async () => {
    open();
    await uploadPicture();
    fireEvent(screen.getByTestId('create-event-picture-image'), 'error', { nativeEvent: {} });
    expect(screen.queryByTestId('create-event-picture-busy')).toBeNull();
  });

  test('a cancelled picker sends nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    open();
    press('create-event-upload');
    // An absence gives nothing to wait for, so a fixed pause leaves a stray request time to show
    // up.
    await act(() => new Promise((ok) => setTimeout(ok, 50)));
    expect(server.seen).toEqual([]);
    expect(screen.queryByTestId('create-event-picture-busy')).toBeNull();
  });

  test('a failed upload shows the upload alert, stops the spinner and keeps the hint hidden', async () => {
    // Saving still succeeds and publishing fails, so the upload breaks off halfway.
    replies['POST /filemanager/private/publishfile'] = { status: 500, body: { message: 'disk full' } };
    open();
    press('create-event-upload');
    await waitFor(() => expect(alerts).toContain('Error. Try again later: disk full'));
    expect(screen.queryByTestId('create-event-picture-busy')).toBeNull();
    expect(screen.queryByTestId('create-event-picture-image')).toBeNull();
    // A picture was chosen, so the hint stays away even though none is shown.
    expect(hint()).toBeNull();
  });
});

describe('the hint "Please upload image"', () => {
  test('appears at once when the sheet is cancelled without a picture', () => {
    sheetChoice = 2;
    open();
    press('create-event-upload');
    // No waiting here: the sheet answers "Cancel" within the press.
    expect(hint()).toBeTruthy();
    expect(server.seen).toEqual([]);
  });

  test('Next without a picture moves on anyway; coming back shows the hint', async () => {
    open();
    expect(hint()).toBeNull();
    await pressStep('create-event-forward');
    expect(current()).toBe('create-event-step-1-current');
    await pressStep('create-event-back');
    expect(current()).toBe('create-event-step-0-current');
    expect(hint()).toBeTruthy();
  });

  test('a chosen picture hides it, and with a picture Next leaves it hidden', async () => {
    sheetChoice = 2;
    open();
    press('create-event-upload');
    expect(hint()).toBeTruthy();
    // The sheet reads this at the next press, so the same open screen goes from a cancelled choice
    // to a picture from the library.
    sheetChoice = 0;
    await uploadPicture();
    expect(hint()).toBeNull();
    await pressStep('create-event-forward');
    await pressStep('create-event-back');
    expect(hint()).toBeNull();
  });
});

/**
 * Starts on step 0 and ends on step 2 with Ok not yet pressed. It uploads no picture, so a test
 * that needs one does that first.
 */
async function fillAll() {
  type('create-event-title', 'Spring Expo');
  chooseToday('create-event-startDate');
  chooseToday('create-event-endDate');
  type('create-event-description', 'Three days of trade');
  // The next step's fields are looked up right after this, so its drawing has to be waited for.
  await pressStep('create-event-forward');
  type('create-event-place', 'Hall 2');
  type('create-event-urlEvent', 'https://spring.example');
  type('create-event-facebookUrl', 'https://facebook.com/spring');
  type('create-event-instagramUrl', 'https://instagram.com/spring');
  await pressStep('create-event-forward');
  type('create-event-addressCountry', 'Moldova');
  type('create-event-postalCode', '2001');
  type('create-event-streetAddress', 'Main 1');
}

const today = () => {
  const d = new Date();
  // Local day as DD.MM.YYYY; getMonth counts from 0, so 5 March 2024 has month 2 and gives
  // 05.03.2024.
  return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;
};

describe('Ok', () => {
  test('sends the event with the picture and the dates at local midnight, then closes the wizard', async () => {
    const store = open();
    await uploadPicture();
    await fillAll();
    expect(screen.getByText('OK')).toBeTruthy();
    // The control that was Next on the earlier steps sends the event on the last one.
    press('create-event-forward');
    await waitFor(() => expect(backs).toBe(1));
    const sent = server.seen.find((s) => s.path === '/event')!;
    expect(sent.headers.authorization).toBe('Bearer T0K');
    // The title goes out twice, as title and name, and the Facebook address becomes sameAs.
    // toMatchObject tolerates further fields, so what must be missing is checked separately below.
    expect(sent.body).toMatchObject({
      title: 'Spring Expo',
      name: 'Spring Expo',
      startDate: localMidnightUtc(today()),
      endDate: localMidnightUtc(today()),
      place: {
        name: 'Hall 2',
        Address: {
          addressCountry: 'Moldova',
          postalCode: '2001',
          streetAddress: 'Main 1',
          sameAs: 'https://facebook.com/spring',
        },
      },
      url: 'https://spring.example',
      image: PUBLISHED,
      eventStatus: 2,
    });
    // Searches the raw body, so the Instagram address typed in step 1 may not turn up under any
    // field name.
    expect(sent.text).not.toContain('instagram');
    expect(store.getState().eventReducer.isPreloader).toBe(false);
    expect(alerts.filter((a) => !a.startsWith('sheet'))).toEqual([]);
  });

  test('without a finish date says "Invalid Date. Please, check your date" and sends nothing', async () => {
    open();
    type('create-event-title', 'Spring Expo');
    chooseToday('create-event-startDate');
    await pressStep('create-event-forward');
    await pressStep('create-event-forward');
    press('create-event-forward');
    // The whole list is compared: no picture sheet was opened in this test, and the date alert
    // comes within the press.
    expect(alerts).toEqual(['Invalid Date. Please, check your date']);
    expect(current()).toBe('create-event-step-2-current');
    await act(() => new Promise((ok) => setTimeout(ok, 50)));
    expect(paths()).not.toContain('POST /event');
  });

  test('pressed again while the event is on its way sends it only once', async () => {
    // Does nothing until the request reaches the server; from then on it releases the held reply.
    let answer: (reply: Reply) => void = () => undefined;
    replies['POST /event'] = () => new Promise<Reply>((ok) => (answer = ok));
    const store = open();
    await fillAll();
    press('create-event-forward');
    await waitFor(() => expect(paths()).toContain('POST /event'));
    expect(store.getState().eventReducer.isPreloader).toBe(true);
    expect(screen.getByTestId('create-event-sending')).toBeTruthy();
    // These two fall while the first request is still unanswered, the state in which a second
    // event could be created.
    press('create-event-forward');
    press('create-event-forward');
    await act(() => new Promise((ok) => setTimeout(ok, 100)));
    expect(paths().filter((p) => p === 'POST /event')).toHaveLength(1);
    answer({ status: 201, body: { data: { id: 501 } } });
    await waitFor(() => expect(backs).toBe(1));
    expect(screen.queryByTestId('create-event-sending')).toBeNull();
  });

  const UNUSABLE = 'The server gave an answer that could not be used';
  // The refusal shows the server's own message. The other rows are successes by status that yield
  // no event id, and they share one fixed reason.
  test.each<[string, Reply, string]>([
    [
      'a refusal',
      { status: 403, body: { message: 'Creating an event needs the organizer admin role' } },
      'Creating an event needs the organizer admin role',
    ],
    ['a 2xx of nothing', { status: 201, body: null }, UNUSABLE],
    ['a 2xx list', { status: 201, body: [] }, UNUSABLE],
    ['a 2xx envelope of broken JSON', { body: { data: 'x' } }, UNUSABLE],
    ['a 2xx HTML page', { text: '<html>portal</html>', type: 'text/html' }, UNUSABLE],
    ['a 2xx record without the id', { status: 201, body: { data: { title: 'Expo' } } }, UNUSABLE],
  ])(
    '%s shows "Error. Try again later" with the reason, keeps every field and lets Ok send again',
    async (_name, reply, reason) => {
      replies['POST /event'] = reply;
      const store = open();
      await fillAll();
      press('create-event-forward');
      // Compares the whole list, so a second alert for the same failure would fail the test.
      await waitFor(() => expect(alerts).toEqual([`Error. Try again later: ${reason}`]));
      expect(store.getState().eventReducer.isPreloader).toBe(false);
      expect(backs).toBe(0);
      expect(current()).toBe('create-event-step-2-current');
      expect(screen.getByTestId('create-event-streetAddress').props.value).toBe('Main 1');
      await pressStep('create-event-back');
      expect(screen.getByTestId('create-event-place').props.value).toBe('Hall 2');
      await pressStep('create-event-forward');
      // The same open wizard now gets a good reply, with nothing typed again.
      replies['POST /event'] = { status: 201, body: { data: { id: 502 } } };
      press('create-event-forward');
      await waitFor(() => expect(backs).toBe(1));
      // One refused request and one repeated one.
      expect(paths().filter((p) => p === 'POST /event')).toHaveLength(2);
    },
  );
});

describe('presses', () => {
  test('Next pressed three times at once moves one step, and nothing is sent from step 1', async () => {
    open();
    // Title and both dates are filled in, so a missing date cannot be what keeps the event from
    // being sent.
    type('create-event-title', 'Spring Expo');
    chooseToday('create-event-startDate');
    chooseToday('create-event-endDate');
    // No frames pass between these presses. If each counted, they would go from step 0 to 1, then
    // to 2, and the third would press Ok.
    press('create-event-forward');
    press('create-event-forward');
    press('create-event-forward');
    expect(current()).toBe('create-event-step-1-current');
    await frames();
    // Once the step is drawn the next press counts, and Back likewise one step per burst.
    press('create-event-forward');
    press('create-event-forward');
    expect(current()).toBe('create-event-step-2-current');
    await frames();
    press('create-event-back');
    press('create-event-back');
    expect(current()).toBe('create-event-step-1-current');
    await frames();
    expect(paths()).not.toContain('POST /event');
  });
});

test('an event created after the wizard was left does not go back a second time', async () => {
  let answer: (reply: Reply) => void = () => undefined;
  replies['POST /event'] = () => new Promise<Reply>((ok) => (answer = ok));
  const store = open();
  await fillAll();
  press('create-event-forward');
  await waitFor(() => expect(paths()).toContain('POST /event'));
  // The header's back arrow: the wizard goes while the event is on its way.
  press('create-event-header-back');
  expect(backs).toBe(1);
  // goBack is mocked and leaves the screen in place, so it is taken down by hand.
  screen.unmount();
  answer({ status: 201, body: { data: { id: 503 } } });
  // The store outlives the screen, so its cleared flag shows that the late reply has been handled.
  await waitFor(() => expect(store.getState().eventReducer.isPreloader).toBe(false));
  // Leaves time for a late second going back, which would raise the count to 2.
  await act(() => new Promise((ok) => setTimeout(ok, 50)));
  expect(backs).toBe(1);
});
