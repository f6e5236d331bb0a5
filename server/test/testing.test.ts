/*
 * Starts the backend as a real child process and follows it from its first answers to its
 * shutdown. Logging in, registering and reading the outbox all use that one child, and the last
 * checks need its stop to have finished.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, test } from 'node:test';

import { readSmsOutbox, spawnBackend } from '../testing';
import { call, unwrap } from './helpers';

describe('spawnBackend', () => {
  test('runs the backend as a child on free ports, reads its SMS outbox, and stops it', async () => {
    // No ports or folder are given, so the system picks the ports and the helper makes a temporary
    // folder.
    const b = await spawnBackend({ env: { DEMO_PASSWORD: 'another-demo-pass' } });
    try {
      assert.match(b.apiUrl, /^http:\/\/127\.0\.0\.1:\d+$/);
      assert.match(b.searchUrl, /^http:\/\/127\.0\.0\.1:\d+$/);
      assert.notEqual(b.apiUrl, 'http://127.0.0.1:8080');
      // settings reach the child
      const login = await call(b.apiUrl, 'POST', '/api/token', {
        json: { UserName: 'demo', Password: 'another-demo-pass' },
      });
      assert.equal(login.status, 200);
      const doc = await call(b.searchUrl, 'GET', '/event/kav/264');
      assert.equal(doc.body.found, true);

      const reg = await call(b.apiUrl, 'POST', '/account/registration', {
        json: {
          UserName: 'spawned',
          Email: 's@example.com',
          Password: 'secret12',
          PhoneNumber: '+79001112233',
          GivenName: 'S',
          FamilyName: 'P',
          eventId: 264,
        },
      });
      const { userId } = unwrap(reg.body);
      // A numeric key is looked up as a user id; the spaced phone number below is normalized first
      // and must find the same row.
      const code = readSmsOutbox(b.dataDir, userId);
      assert.match(code ?? '', /^\d{6}$/);
      assert.equal(readSmsOutbox(b.dataDir, '+7 900 111 22 33'), code);
      assert.equal(readSmsOutbox(b.dataDir, 424242), undefined);
    } finally {
      await b.stop();
    }
    assert.equal(fs.existsSync(b.dataDir), false, 'its own temporary data folder is removed');
    // With the child gone nothing listens on the port, so fetch rejects instead of answering.
    await assert.rejects(fetch(b.apiUrl + '/health'));
  });
});
