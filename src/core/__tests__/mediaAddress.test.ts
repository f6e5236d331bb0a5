/*
 * Only absolute http and https addresses pass, whatever the letter case of the scheme, and they
 * come back as written apart from outer blanks. A tab or line break inside refuses the address, as
 * does a missing host or a value that is not text.
 */
import { mediaAddress } from '@/core/mediaAddress';

test.each([
  ['https://media.test/a.mp4', 'https://media.test/a.mp4'],
  ['HTTP://media.test/a.jpg', 'HTTP://media.test/a.jpg'],
  ['  https://media.test/a.jpg  ', 'https://media.test/a.jpg'],
  ['data:text/html,<script>alert(1)</script>', undefined],
  ['data:image/png;base64,iVBORw0KGgo=', undefined],
  ['javascript:alert(1)', undefined],
  ['blob:https://media.test/1', undefined],
  ['file:///etc/passwd', undefined],
  ['/media/video/opening.mp4', undefined],
  ['//media.test/a.jpg', undefined],
  ['ht\ttps://media.test/a.jpg', undefined],
  ['https://media.test/a\n.jpg', undefined],
  ['https://', undefined],
  ['', undefined],
  [null, undefined],
  [{ uri: 'https://media.test/a.jpg' }, undefined],
])('%p gives %p', (given, expected) => {
  expect(mediaAddress(given)).toBe(expected);
});
