/*
 * Drives the picture thunks against a loopback server and checks both what is sent and which
 * callbacks and alerts follow. The server answers from `replies`, keyed by method and path, so a
 * test changes one step by replacing one entry. The callbacks and the mocked alert write to the
 * shared `events` list, whose order shows which came first. The token, replies, recorded requests,
 * events and store are set up again before each test.
 */
import { Alert } from 'react-native';

import { createFile, getResizeParams, setApiUrl, toProblem } from '@/api';
import { StorageService } from '@/core/storage';
import { setAuthState } from '@/store/auth/authActions';
import { linkUserPhoto, type PublishedFile, resizeImages, uploadImage } from '@/store/events/uploadActions';
import { createAppStore } from '@/store/index';
import type { AppDispatch } from '@/store/types';
import { clearDevice } from '@/test-utils/account';
import { type LoopbackServer, type Reply, type Seen, startLoopbackServer } from '@/test-utils/loopbackServer';

// A 1×1 PNG, handed over as a data address (a phone's form reads the file from its address).
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const picked = { uri: `data:image/png;base64,${PNG}`, fileName: 'me.png', type: 'image/png' };

/**
 * Serves as the publish reply, the expected file and the linked picture, so the same address runs
 * through the whole flow.
 */
const PUBLISHED = { uri: 'http://files.test/1-org/f1.png', fileName: 'f1.png', container: '1-org', fileId: 'f1' };

let server: LoopbackServer;
let replies: Record<string, Reply>;
beforeAll(async () => {
  // `replies` is read when a request arrives, so entries replaced inside a test still take effect.
  // A key without an entry answers 404.
  server = await startLoopbackServer(
    (seen: Seen) => replies[`${seen.method} ${seen.path}`] ?? { status: 404, body: { message: 'Not found' } },
  );
  setApiUrl(server.url);
});
afterAll(() => server.close());

let events: string[];
let dispatch: AppDispatch;
beforeEach(async () => {
  await clearDevice();
  await StorageService.saveKey('token', 'T0K');
  // Emptied in place, so that indexes such as `seen[0]` count from the current test's first
  // request.
  server.seen.length = 0;
  replies = {
    'POST /filemanager/private/savefile': { status: 201, body: { data: { fileId: 'f1' } } },
    // The platform sends the published file as JSON text inside the envelope.
    'POST /filemanager/private/publishfile': { body: { data: JSON.stringify(PUBLISHED) } },
    'POST /filetransformation/private/resizeimages': { body: { data: { File: 'f1.png', images: [] } } },
    'PATCH /person/7': { body: { data: { id: 7, image: PUBLISHED.uri } } },
  };
  events = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title) => void events.push(`alert ${title}`));
  const store = createAppStore();
  // Person 7 has to match the `PATCH /person/7` key above, because linkUserPhoto builds its path
  // from this id.
  store.dispatch(setAuthState({ person_id: 7, token: 'T0K' }));
  dispatch = store.dispatch as unknown as AppDispatch;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each call makes new functions that write to the same `events` list, so `ok` and `fail` may come
 * from separate calls.
 */
const callbacks = () => ({
  ok: (answer: unknown) => void events.push(`success ${JSON.stringify(answer)}`),
  // What the editor shows of a failure.
  fail: (error: unknown) => void events.push(`failure ${toProblem(error).message}`),
});

describe('uploadImage', () => {
  test('saves the file as part "File", publishes its id in context "1-org", and hands over the published file', async () => {
    let handed: PublishedFile | undefined;
    await dispatch(uploadImage(createFile(picked), (file) => (handed = file), callbacks().fail));

    expect(handed).toEqual(PUBLISHED);
    // The success callback above only assigns `handed`, so an entry here would mean a failure or
    // an alert.
    expect(events).toEqual([]);
    const [save, publish] = server.seen;
    expect(server.seen.map((s) => `${s.method} ${s.path}`)).toEqual([
      'POST /filemanager/private/savefile',
      'POST /filemanager/private/publishfile',
    ]);
    // The thunk passes a bare multipart type, so the boundary must be added on the way out.
    // Without it a receiver could not separate the parts.
    expect(save.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(save.headers.authorization).toBe('Bearer T0K');
    expect(save.text).toMatch(
      /Content-Disposition: form-data; name="File"; filename="me\.png"\r\nContent-Type: image\/png/,
    );
    // A PNG file's signature holds these capitals, while the file name and type have them in lower
    // case, so the match comes from the file's bytes.
    expect(save.text).toContain('PNG');
    expect(publish.headers.context).toBe('1-org');
    expect(publish.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The id from the save answer must reappear here as the form field of the second request.
    expect(publish.text).toMatch(/name="fileId"\r\n\r\nf1\r\n/);
  });

  // The last number is how many requests reach the server: 1 when the chain stops at the save, 2
  // when publishing was tried.
  test.each<[string, Record<string, Reply>, string, number]>([
    [
      'the save is refused',
      { 'POST /filemanager/private/savefile': { status: 415, body: { message: 'The file is not a picture' } } },
      'The file is not a picture',
      1,
    ],
    [
      'the save answers without a file id',
      { 'POST /filemanager/private/savefile': { body: { data: { id: 'f1' } } } },
      'saved file: record lacks fileId',
      1,
    ],
    [
      'the publish fails',
      { 'POST /filemanager/private/publishfile': { status: 404, body: { message: 'No such file' } } },
      'No such file',
      2,
    ],
    [
      'the publish answers without an address',
      { 'POST /filemanager/private/publishfile': { body: { data: { fileName: 'f1.png' } } } },
      'published file: record lacks uri',
      2,
    ],
  ])(
    'when %s: the failure callback, then the alert "Error. Try again later"',
    async (_name, override, message, requests) => {
      // Overrides just one step; the other keeps its good answer from beforeEach.
      Object.assign(replies, override);
      const { ok, fail } = callbacks();
      await dispatch(uploadImage(createFile(picked), ok, fail));
      expect(events).toEqual([`failure ${message}`, 'alert Error. Try again later']);
      expect(server.seen).toHaveLength(requests);
    },
  );

  test("a fault in the caller's continuation is not reported as an upload failure", async () => {
    const { fail } = callbacks();
    await expect(
      dispatch(
        uploadImage(
          createFile(picked),
          () => {
            throw new Error('caller broke');
          },
          fail,
        ),
      ),
    ).rejects.toThrow('caller broke');
    // Empty because both requests succeeded and the error came after them: neither `fail` nor the
    // alert ran.
    expect(events).toEqual([]);
  });
});

describe('resizeImages and linkUserPhoto', () => {
  test('resize posts the request as JSON; link patches the person with one "replace" of "image"', async () => {
    const { ok, fail } = callbacks();
    await dispatch(resizeImages(getResizeParams('1-org', 'f1.png'), ok, fail));
    await dispatch(linkUserPhoto(PUBLISHED.uri, ok, fail));

    // The two thunks were awaited in turn, so the order of the requests is fixed.
    const [resize, link] = server.seen;
    expect(resize.body).toEqual({
      ImagesParams: [
        { ResizeType: 'Fit', Width: 1000, Height: 1000 },
        { ResizeType: 'Fit', Width: 75, Height: 75, SubFolder: 'icon' },
      ],
      File: 'f1.png',
    });
    expect(link.method).toBe('PATCH');
    expect(link.path).toBe('/person/7');
    expect(link.body).toEqual([{ op: 'replace', path: 'image', value: PUBLISHED.uri }]);
    // The callbacks receive what was inside the `data` envelope, not the whole body. The link
    // succeeds because the reply carries the very address that was sent.
    expect(events).toEqual([
      `success ${JSON.stringify({ File: 'f1.png', images: [] })}`,
      `success ${JSON.stringify({ id: 7, image: PUBLISHED.uri })}`,
    ]);
  });

  test('a resize without parameters goes out without a body', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ok, fail } = callbacks();
    await dispatch(resizeImages(getResizeParams(undefined, 'f1.png'), ok, fail));
    // resizeImages passes an absent request straight to the client, so the server receives empty
    // text rather than `{}`.
    expect(server.seen[0].text).toBe('');
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // declared, before beforeEach has assigned `dispatch`.
  test.each([
    [
      'resize',
      () => dispatch(resizeImages(getResizeParams('1-org', 'f1.png'), callbacks().ok, callbacks().fail)),
      'POST /filetransformation/private/resizeimages',
    ],
    ['link', () => dispatch(linkUserPhoto(PUBLISHED.uri, callbacks().ok, callbacks().fail)), 'PATCH /person/7'],
  ])('a failed %s calls the failure callback alone, with no alert', async (_name, run, key) => {
    replies[key] = { status: 500, body: { message: 'disk full' } };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await run();
    expect(events).toEqual(['failure disk full']);
  });

  test('without a signed-in person the link sends nothing and fails', async () => {
    // A new store has nobody signed in, unlike the one from beforeEach. The thunk throws before it
    // patches, which is why the server sees no request.
    const store = createAppStore();
    const { ok, fail } = callbacks();
    await (store.dispatch as unknown as AppDispatch)(linkUserPhoto(PUBLISHED.uri, ok, fail));
    expect(server.seen).toEqual([]);
    expect(events).toEqual(['failure no signed-in person']);
  });
});
