/*
 * Runs the avatar editor's route with a real store against a loopback HTTP server, then checks the
 * requests sent, the alerts raised, the picture shown and the avatar left in the store. Each test
 * starts from canned replies that let the whole chain succeed, and a failure case swaps one of
 * them before it presses the pick button. The server is started once for all tests, while the
 * reply table, request log and alert list are shared variables reset before each test. The last
 * test looks at the entrance of the top bar instead.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ActionSheetIOS, Alert, Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { PICKER_TITLE, setApiUrl } from '@/api';
import { SLIDE_FROM, SLIDE_IN_MS } from '@/components/ui/EditPhoto/EditPhotoHeader';
// The editor as its route shows it, with the avatar change it runs.
import { EditPhoto } from '@/screens/EditPhoto';
import { createAppStore } from '@/store';
import { setAuthState } from '@/store/auth/authActions';
import { clearDevice } from '@/test-utils/account';
import { type LoopbackServer, type Reply, type Seen, startLoopbackServer } from '@/test-utils/loopbackServer';
import { pictureAddress } from '@/test-utils/pictures';
import { loadTexts } from '@/test-utils/screenTests';

// The device's picker is the boundary: it is mocked, everything after it goes over the wire.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
/**
 * The cast changes types alone, so that calls such as mockResolvedValue compile on the mocked
 * functions.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * OLD is both the route's parameter and the signed-in person's image, so an unchanged screen and
 * an unchanged store are checked against the same address.
 */
const OLD = 'http://files.test/old.png';
const NEW = 'http://files.test/1-org/f1.png';

let server: LoopbackServer;
let replies: Record<string, Reply>;
beforeAll(async () => {
  await loadTexts();
  // The table is read at each request, so a test can replace an entry while the server is running.
  // A request without an entry gets a 404 rather than no answer.
  server = await startLoopbackServer(
    (seen: Seen) => replies[`${seen.method} ${seen.path}`] ?? { status: 404, body: {} },
  );
  // The server's address is known once it has started, and the API must point at it before a
  // screen is rendered.
  setApiUrl(server.url);
});
afterAll(() => server.close());

let alerts: string[];
beforeEach(async () => {
  // This also drops the picker's implementations and queued one-time answers, which is why the
  // default pick is set again below.
  jest.resetAllMocks();
  await clearDevice();
  // Requests logged by an earlier test would otherwise break the exact comparisons made on
  // paths().
  server.seen.length = 0;
  // The keys are method and path, as the server's handler builds them. The publish reply carries
  // its data as JSON text inside the JSON body, and the person's record has to come back with the
  // NEW image for the link to count as done.
  replies = {
    'POST /filemanager/private/savefile': { status: 201, body: { data: { fileId: 'f1' } } },
    'POST /filemanager/private/publishfile': {
      body: { data: JSON.stringify({ uri: NEW, fileName: 'f1.png', container: '1-org' }) },
    },
    'POST /filetransformation/private/resizeimages': { body: { data: {} } },
    'PATCH /person/7': { body: { data: { id: 7, image: NEW } } },
  };
  alerts = [];
  // The gallery is chosen (from the sheet on iOS, the choice alert on Android); what it gives is set per test.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, answer) => answer(1));
  // The choice dialog is answered by pressing its second button and is not recorded. Other alerts
  // are kept as one string: the title 'Error. Try again later' with the message 'bad size' becomes
  // 'Error. Try again later: bad size'.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    if (title === PICKER_TITLE) buttons?.[1].onPress?.();
    else alerts.push(message ? `${title}: ${message}` : title);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: `data:image/png;base64,${PNG}`, fileName: 'me.png', mimeType: 'image/png', width: 1, height: 1 }],
  });
});
afterEach(() => jest.restoreAllMocks());

async function show() {
  const store = createAppStore();
  // The person must be in the store before the editor renders, and the id 7 is what the expected
  // PATCH /person/7 refers to.
  store.dispatch(setAuthState({ person_id: 7, token: 'T0K', image: OLD }));
  render(
    <Provider store={store}>
      <EditPhoto route={{ name: 'edit_photo_user', params: { __param: OLD } }} />
    </Provider>,
  );
  // Let the top bar finish sliding in.
  await act(() => new Promise((ok) => setTimeout(ok, SLIDE_IN_MS + 50)));
  return store;
}

/**
 * Both helpers read the present state at each call, so they can be polled inside waitFor.
 */
const shown = () => pictureAddress(screen.getByTestId('edit-photo-image'));
const paths = () => server.seen.map((s) => `${s.method} ${s.path}`);

test('a picked picture is uploaded, published, resized and linked, then shown and made the avatar', async () => {
  const store = await show();
  expect(shown()).toBe(OLD);
  fireEvent.press(screen.getByTestId('edit-photo-pick'));
  await waitFor(() => expect(shown()).toBe(NEW));
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(store.getState().auth.image).toBe(NEW);
  expect(paths()).toEqual([
    'POST /filemanager/private/savefile',
    'POST /filemanager/private/publishfile',
    'POST /filetransformation/private/resizeimages',
    'PATCH /person/7',
  ]);
  // Index 2 is the resize request. It must name the published file, f1.png, and not the id f1 that
  // the upload returned.
  expect((server.seen[2].body as { File: string }).File).toBe('f1.png');
  expect(alerts).toEqual([]);
});

test('a cancelled picker sends nothing and leaves the editor as it was', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
  const store = await show();
  fireEvent.press(screen.getByTestId('edit-photo-pick'));
  // That nothing is sent cannot be waited for as an event, so a request gets 100 ms in which it
  // would show up.
  await act(() => new Promise((ok) => setTimeout(ok, 100)));
  expect(server.seen).toEqual([]);
  expect(alerts).toEqual([]);
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(shown()).toBe(OLD);
  expect(store.getState().auth.image).toBe(OLD);
  // The editor takes a picture again after a cancel.
  fireEvent.press(screen.getByTestId('edit-photo-pick'));
  await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(2));
});

// Each row holds a name, the request whose reply is replaced, that reply, the requests expected up
// to and including the failing one, and the alerts in order. The mapped rows share one outcome:
// the link request is answered, but not with person 7 carrying the new picture, so the general
// text about an unusable answer is shown.
test.each<[string, string, Reply, string[], string[]]>([
  [
    'the upload',
    'POST /filemanager/private/savefile',
    { status: 415, body: { message: 'The file is not a picture' } },
    ['POST /filemanager/private/savefile'],
    // The editor's alert with the error's text comes first, then the upload's own with the reason.
    ['The file is not a picture', 'Error. Try again later: The file is not a picture'],
  ],
  [
    'the resize',
    'POST /filetransformation/private/resizeimages',
    { status: 400, body: { message: 'bad size' } },
    [
      'POST /filemanager/private/savefile',
      'POST /filemanager/private/publishfile',
      'POST /filetransformation/private/resizeimages',
    ],
    ['Error. Try again later: bad size'],
  ],
  [
    'the resize, answering nothing',
    'POST /filetransformation/private/resizeimages',
    { body: null },
    [
      'POST /filemanager/private/savefile',
      'POST /filemanager/private/publishfile',
      'POST /filetransformation/private/resizeimages',
    ],
    ['Error. Try again later: The server gave an answer that could not be used'],
  ],
  [
    'the link',
    'PATCH /person/7',
    { status: 403, body: { message: 'not yours' } },
    [
      'POST /filemanager/private/savefile',
      'POST /filemanager/private/publishfile',
      'POST /filetransformation/private/resizeimages',
      'PATCH /person/7',
    ],
    ['Error. Try again later: not yours'],
  ],
  ...(
    [
      ['an HTML page', { text: '<html>portal</html>', type: 'text/html' }],
      ['an envelope of broken JSON', { body: { data: 'x' } }],
      ['the person with the old picture', { body: { data: { id: 7, image: OLD } } }],
      ['a record that is no person', { body: { data: { image: NEW } } }],
    ] as [string, Reply][]
  ).map(([what, reply]): [string, string, Reply, string[], string[]] => [
    `the link, answering ${what}`,
    'PATCH /person/7',
    reply,
    [
      'POST /filemanager/private/savefile',
      'POST /filemanager/private/publishfile',
      'POST /filetransformation/private/resizeimages',
      'PATCH /person/7',
    ],
    ['Error. Try again later: The server gave an answer that could not be used'],
  ]),
])(
  'when %s fails the chain stops: spinner gone, old picture, avatar unchanged',
  async (_name, key, reply, sent, shownAlerts) => {
    replies[key] = reply;
    const store = await show();
    fireEvent.press(screen.getByTestId('edit-photo-pick'));
    // The spinner is also absent before the upload begins, so the failing request is awaited
    // first; otherwise the next wait could pass at once.
    await waitFor(() => expect(paths()).toContain(key));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // A short pause lets a stray request or a second alert arrive, which the exact comparisons
    // below would then catch.
    await act(() => new Promise((ok) => setTimeout(ok, 50)));
    expect(paths()).toEqual(sent);
    expect(alerts).toEqual(shownAlerts);
    expect(shown()).toBe(OLD);
    expect(store.getState().auth.image).toBe(OLD);
  },
);

test('the spinner shows while a picture is on its way, and a second press then does nothing', async () => {
  // The spread keeps the successful status and body and adds the delay, which holds the upload
  // open long enough for the second press.
  replies['POST /filemanager/private/savefile'] = { ...replies['POST /filemanager/private/savefile'], delayMs: 300 };
  await show();
  fireEvent.press(screen.getByTestId('edit-photo-pick'));
  await waitFor(() => expect(server.seen).toHaveLength(1));
  expect(screen.getByTestId('loading')).toBeTruthy();
  fireEvent.press(screen.getByTestId('edit-photo-pick'));
  await waitFor(() => expect(shown()).toBe(NEW));
  // A count of one after two presses shows that the second did not even open the picker.
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  expect(paths().filter((p) => p.endsWith('savefile'))).toHaveLength(1);
  // Once it has arrived, the next press picks again (and is cancelled, so nothing outlives the test).
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
  fireEvent.press(screen.getByTestId('edit-photo-pick'));
  await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(2));
});

test('the two glyphs slide in from outside the screen to their ends of the bar, on the native driver', async () => {
  // The runner has no native side to move the values: the same slide is run on the JS driver here.
  const timing = Animated.timing;
  // Collects the driver each animation asked for, noted before the spy replaces it with the JS
  // one.
  const drivers: (boolean | undefined)[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    drivers.push(config.useNativeDriver);
    return timing(value, { ...config, useNativeDriver: false });
  });
  // Rendered here rather than through show(), which waits until the slide is over and would miss
  // the starting offsets.
  const store = createAppStore();
  store.dispatch(setAuthState({ person_id: 7, token: 'T0K', image: OLD }));
  render(
    <Provider store={store}>
      <EditPhoto route={{ name: 'edit_photo_user', params: { __param: OLD } }} />
    </Provider>,
  );
  const offset = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).transform?.[0];
  // The back glyph starts to the left of its place and the pick glyph to the right, so the signs
  // differ.
  expect([offset('edit-photo-back-slide'), offset('edit-photo-pick-slide')]).toEqual([
    { translateX: -SLIDE_FROM },
    { translateX: SLIDE_FROM },
  ]);
  await act(() => new Promise((ok) => setTimeout(ok, SLIDE_IN_MS + 100)));
  expect([offset('edit-photo-back-slide'), offset('edit-photo-pick-slide')]).toEqual([
    { translateX: 0 },
    { translateX: 0 },
  ]);
  expect(drivers).toContain(true);
});
