/*
 * Pins the sandbox string for pages seen from one fixed client origin, comparing whole strings so
 * that an added permission also fails.
 */
import { frameSandbox } from '@/screens/VeltoraAuthTest/frameSandbox';

const CLIENT = 'https://events.veltora.example';

test.each([
  [
    'a page of another origin keeps its own origin',
    'https://app.veltora.example/login',
    'allow-scripts allow-forms allow-same-origin',
  ],
  [
    'another port is another origin',
    'https://events.veltora.example:8443/login',
    'allow-scripts allow-forms allow-same-origin',
  ],
  [
    "a page of the client's own origin gets an origin of its own",
    'https://events.veltora.example/login',
    'allow-scripts allow-forms',
  ],
  ['an address that cannot be read gets an origin of its own', 'not an address', 'allow-scripts allow-forms'],
])('%s', (_case, page, sandbox) => {
  expect(frameSandbox(page, CLIENT)).toBe(sandbox);
});

// The two pages cover both outcomes of frameSandbox, with allow-same-origin and without it, so
// neither string can gain one of these permissions.
test('the frame may never open pop-ups or navigate the client', () => {
  for (const page of ['https://app.veltora.example/login', `${CLIENT}/login`]) {
    expect(frameSandbox(page, CLIENT)).not.toMatch(/allow-(popups|top-navigation|modals)/);
  }
});
