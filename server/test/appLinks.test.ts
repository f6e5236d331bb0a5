import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { appLinkSettings } from '../../scripts/appLinks';
import { call, startTestBackend, type TestBackend } from './helpers';

const FINGERPRINT = '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';

describe('the backend vouches for the app that opens its contact links', () => {
  let signed: TestBackend;
  let unsigned: TestBackend;
  before(async () => {
    const appLinks = appLinkSettings({
      VELTORA_APP_ID: 'com.example.fair',
      VELTORA_APPLE_TEAM_ID: 'Z9Y8X7W6V5',
      VELTORA_ANDROID_CERT_SHA256: FINGERPRINT.toLowerCase(),
    });
    signed = await startTestBackend({ appLinks });
    unsigned = await startTestBackend({ appLinks: appLinkSettings({}) });
  });
  after(async () => {
    await signed.close();
    await unsigned.close();
  });

  test('iOS and Android read which app opens /contactpoint/ links, and nothing else of the backend', async () => {
    const apple = await call(signed.apiUrl, 'GET', '/.well-known/apple-app-site-association');
    assert.equal(apple.status, 200);
    assert.match(apple.headers.get('content-type') ?? '', /^application\/json/);
    assert.deepEqual(apple.body.applinks.details, [
      { appIDs: ['Z9Y8X7W6V5.com.example.fair'], components: [{ '/': '/contactpoint/*' }] },
    ]);
    const android = await call(signed.apiUrl, 'GET', '/.well-known/assetlinks.json');
    assert.equal(android.status, 200);
    assert.deepEqual(android.body[0].target, {
      namespace: 'android_app',
      package_name: 'com.example.fair',
      sha256_cert_fingerprints: [FINGERPRINT],
    });
  });

  test('without signing identities, and for any other name, there is no such file', async () => {
    for (const [backend, name] of [
      [unsigned, 'apple-app-site-association'],
      [unsigned, 'assetlinks.json'],
      [signed, 'constructor'],
      [signed, '..%2Fpackage.json'],
      [signed, 'security.txt'],
    ] as const) {
      const answer = await call(backend.apiUrl, 'GET', `/.well-known/${name}`);
      assert.equal(answer.status, 404, name);
    }
  });
});
