/*
 * Follows a picture from private upload through publication and resizing to the link on a person's
 * record, then tries the refusals at each step. Saving yields a fileId, publishing turns that into
 * a public uri and fileName, and resizing works on the fileName. The tests share one backend, so
 * those that expect nothing to be written compare file listings or counts taken before and after.
 * The person tests build on the state of the same record.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { call, form, login, startTestBackend, type TestBackend, unwrap } from './helpers';

/**
 * A picture of one flat colour compresses to very few bytes, so these stay under the upload limit
 * set below.
 */
const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#5F3DC1' } })
    .png()
    .toBuffer();

describe('picture upload, publication, resizing and the person link', () => {
  let b: TestBackend;
  let demo: string;
  let organizer: string;
  before(async () => {
    // The low limit lets a modest generated picture exceed it.
    b = await startTestBackend({ uploadLimitBytes: 200_000 });
    demo = await login(b.apiUrl);
    organizer = await login(b.apiUrl, 'organizer', 'organizer1234');
  });
  after(() => b.close());

  // File name and declared type are independent of the bytes, so a test can send content that
  // doesn't match its label. An undefined token sends no Authorization header.
  const save = async (token: string | undefined, data: Buffer, name = 'photo.png', type = 'image/png') =>
    call(b.apiUrl, 'POST', '/filemanager/private/savefile', {
      token,
      form: form({ File: new Blob([new Uint8Array(data)], { type }) }, name),
    });
  // Null leaves the Context header out; undefined would not do, because it brings back the default
  // '1-org'.
  const publish = async (token: string, fileId: string, context: string | null = '1-org') =>
    call(b.apiUrl, 'POST', '/filemanager/private/publishfile', {
      token,
      form: form({ fileId }),
      headers: context === null ? {} : { Context: context },
    });
  // Lists paths relative to the public folder, sub-folders included, sorted so that two snapshots
  // can be compared directly. A folder that does not exist yet counts as empty.
  const publicFiles = () => {
    const root = path.join(b.dataDir, 'files', 'public');
    return fs.existsSync(root) ? fs.readdirSync(root, { recursive: true }).map(String).sort() : [];
  };

  test('the whole chain, as the avatar editor runs it', async () => {
    const saved = await save(demo, await picture(1600, 900));
    assert.equal(saved.status, 201);
    const { fileId } = unwrap(saved.body);
    assert.equal(typeof fileId, 'string');

    const pub = await publish(demo, fileId);
    assert.equal(pub.status, 200);
    const published = unwrap(pub.body);
    assert.ok(published.uri.startsWith(b.apiUrl + '/files/'));
    assert.equal(typeof published.fileName, 'string');
    assert.equal(published.container, '1-org');
    // publishing twice gives the same file
    assert.deepEqual(unwrap((await publish(demo, fileId)).body), published);

    // The entry without SubFolder replaces the published file itself, while the one with 'icon'
    // writes a copy below it. That is why the unchanged uri is measured against the first size.
    const resized = await call(b.apiUrl, 'POST', '/filetransformation/private/resizeimages', {
      token: demo,
      json: {
        ImagesParams: [
          { ResizeType: 'Fit', Width: 1000, Height: 1000 },
          { ResizeType: 'Fit', Width: 75, Height: 75, SubFolder: 'icon' },
        ],
        File: published.fileName,
      },
    });
    assert.equal(resized.status, 200);
    const original = await sharp(Buffer.from(await (await fetch(published.uri)).arrayBuffer())).metadata();
    // Fit keeps the proportions: 1000/1600 is 0.625, and 900 × 0.625 = 562.5, rounded to 563.
    assert.deepEqual([original.width, original.height], [1000, 563]);
    // The resized copy keeps the file name and sits one folder deeper, so its address follows from
    // the published one.
    const iconUri = published.uri.replace(`/${published.fileName}`, `/icon/${published.fileName}`);
    const icon = await sharp(Buffer.from(await (await fetch(iconUri)).arrayBuffer())).metadata();
    // Here the scale is 75/1600, and 900 × 75/1600 = 42.19, which gives 42.
    assert.deepEqual([icon.width, icon.height], [75, 42]);

    const patched = await call(b.apiUrl, 'PATCH', '/person/2', {
      token: demo,
      json: [{ op: 'replace', path: 'image', value: published.uri }],
    });
    assert.equal(patched.status, 200);
    const person = (await call(b.apiUrl, 'GET', '/person/2', { token: demo })).body;
    assert.equal(person.image, published.uri);
    // the own card without a picture of its own shows the new one
    const own = unwrap((await call(b.apiUrl, 'GET', '/contactpoint/person/own', { token: demo })).body).contactPoints;
    assert.equal(own[0].image, published.uri);
  });

  test('a file stays private to its uploader', async () => {
    const { fileId } = unwrap((await save(demo, await picture(40, 40))).body);
    const foreign = await publish(organizer, fileId);
    // The status is the same as for an id that does not exist, so the answer does not tell the
    // organizer that the file is there.
    assert.equal(foreign.status, 404);
    // the private copy is not served
    assert.equal((await fetch(`${b.apiUrl}/files/private/${fileId}.png`)).status, 404);
    // The owner can still publish after the other account's failed attempt. Publication makes the
    // file readable but does not let others resize it, as the next request shows.
    const { fileName } = unwrap((await publish(demo, fileId)).body);
    const resize = await call(b.apiUrl, 'POST', '/filetransformation/private/resizeimages', {
      token: organizer,
      json: { ImagesParams: [{ ResizeType: 'Fit', Width: 10, Height: 10, SubFolder: 'thumb' }], File: fileName },
    });
    assert.equal(resize.status, 404);
  });

  test('bad uploads', async () => {
    const stored = countFiles(b.dataDir);
    assert.equal((await save(undefined, await picture(10, 10))).status, 401);
    // Name and type both claim a PNG, so a 415 can only come from looking at the bytes.
    const notPicture = await save(demo, Buffer.from('just some text, not a picture'), 'notes.png', 'image/png');
    assert.equal(notPicture.status, 415);
    assert.equal(typeof notPicture.body.message, 'string');
    // Random noise hardly compresses: the 600 × 600 × 3 = 1,080,000 raw bytes stay far above the
    // limit as a PNG, where a flat colour would shrink below it.
    const big = await sharp(crypto.randomBytes(600 * 600 * 3), { raw: { width: 600, height: 600, channels: 3 } })
      .png()
      .toBuffer();
    // Guards the test itself, since a smaller file would not reach the size check.
    assert.ok(big.length > 200_000);
    const tooLarge = await save(demo, big);
    assert.equal(tooLarge.status, 413);
    assert.equal(typeof tooLarge.body.message, 'string');
    const noFile = await call(b.apiUrl, 'POST', '/filemanager/private/savefile', {
      token: demo,
      form: form({ other: 'x' }),
    });
    assert.equal(noFile.status, 400);
    assert.equal(countFiles(b.dataDir), stored, 'nothing of the refused uploads is kept');
  });

  test('bad publications and resizes write nothing', async (t) => {
    const { fileId } = unwrap((await save(demo, await picture(300, 200))).body);
    // The fileId is valid in both of these calls, so only the missing or path-like Context can
    // cause the 400.
    assert.equal((await publish(demo, fileId, null)).status, 400);
    assert.equal((await publish(demo, fileId, '../../etc')).status, 400);
    assert.equal((await publish(demo, 'no-such-file')).status, 404);
    const { fileName } = unwrap((await publish(demo, fileId)).body);
    // Taken after the one good publication, so that file belongs to the expected state.
    const before = publicFiles();
    // In the mixed case the good size comes first. All sizes have to be checked before the first
    // is written, or a 'small' folder would be left behind and show up in the final listing.
    const cases: [string, unknown, number][] = [
      [
        'a sub-folder that climbs out',
        { ImagesParams: [{ ResizeType: 'Fit', Width: 10, Height: 10, SubFolder: '../up' }], File: fileName },
        400,
      ],
      [
        'one good and one bad size',
        {
          ImagesParams: [
            { ResizeType: 'Fit', Width: 10, Height: 10, SubFolder: 'small' },
            { ResizeType: 'Fit', Width: -1, Height: 10, SubFolder: 'bad' },
          ],
          File: fileName,
        },
        400,
      ],
      ['another resize type', { ImagesParams: [{ ResizeType: 'Crop', Width: 10, Height: 10 }], File: fileName }, 400],
      ['no sizes', { ImagesParams: [], File: fileName }, 400],
      ['no file', { ImagesParams: [{ ResizeType: 'Fit', Width: 10, Height: 10 }] }, 400],
      ['an unknown file', { ImagesParams: [{ ResizeType: 'Fit', Width: 10, Height: 10 }], File: 'nope.png' }, 404],
    ];
    for (const [name, json, status] of cases) {
      await t.test(name, async () => {
        const res = await call(b.apiUrl, 'POST', '/filetransformation/private/resizeimages', { token: demo, json });
        assert.equal(res.status, status);
        assert.equal(typeof res.body.message, 'string');
      });
    }
    // the client sends no body at all when it lacks the file name
    assert.equal(
      (await call(b.apiUrl, 'POST', '/filetransformation/private/resizeimages', { token: demo })).status,
      400,
    );
    assert.deepEqual(publicFiles(), before);
  });

  test('the person link changes only the own record, as the client writes the patch', async (t) => {
    // The cases run in order on the same record. Only the slash form succeeds, so its b.png must
    // survive the refused patches that follow it.
    const cases: [string, string, unknown, number][] = [
      ['someone else', '/person/1', [{ op: 'replace', path: 'image', value: 'https://x.example/a.png' }], 403],
      [
        'the slash form of the path',
        '/person/2',
        [{ op: 'replace', path: '/image', value: 'https://x.example/b.png' }],
        200,
      ],
      ['a member that may not change', '/person/2', [{ op: 'replace', path: 'id', value: '7' }], 400],
      ['an operation other than replace', '/person/2', [{ op: 'remove', path: 'image' }], 400],
      ['a value of the wrong type', '/person/2', [{ op: 'replace', path: 'image', value: 5 }], 400],
      ['an address that is none', '/person/2', [{ op: 'replace', path: 'image', value: 'javascript:alert(1)' }], 400],
      ['not a list', '/person/2', { op: 'replace', path: 'image', value: 'https://x.example/c.png' }, 400],
    ];
    for (const [name, url, json, status] of cases) {
      await t.test(name, async () => {
        const res = await call(b.apiUrl, 'PATCH', url, {
          token: demo,
          json,
          contentType: 'application/json-patch+json',
        });
        assert.equal(res.status, status);
      });
    }
    assert.equal(
      (await call(b.apiUrl, 'GET', '/person/1', { token: demo })).body.image,
      `${b.apiUrl}/media/people/p1.jpg`,
    );
    // Still the value from the one accepted patch; c.png, sent as a bare object instead of a list,
    // was not applied.
    assert.equal((await call(b.apiUrl, 'GET', '/person/2', { token: demo })).body.image, 'https://x.example/b.png');
    // a patch with a bad second operation leaves the first undone too
    const mixed = await call(b.apiUrl, 'PATCH', '/person/2', {
      token: demo,
      json: [
        { op: 'replace', path: 'givenName', value: 'Changed' },
        { op: 'replace', path: 'email', value: 'x' },
      ],
    });
    assert.equal(mixed.status, 400);
    assert.equal((await call(b.apiUrl, 'GET', '/person/2', { token: demo })).body.givenName, 'Alex');
  });
});

/**
 * Counts folders as well as files, so the number is only useful for comparing before and after. A
 * missing folder gives 0.
 */
function countFiles(dataDir: string): number {
  const root = path.join(dataDir, 'files', 'private');
  return fs.existsSync(root) ? fs.readdirSync(root, { recursive: true }).length : 0;
}
