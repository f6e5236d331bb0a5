/*
 * Tables of accepted and refused input for building mail and phone links from values of unknown
 * type. Both builders answer with a finished link or undefined: input that does not fit is refused
 * whole, not repaired, apart from outer blanks and phone punctuation.
 */
import { isEmailAddress, mailtoLink, telLink } from '@/core/links';

describe('mailtoLink', () => {
  // In an address "+" becomes %2B while the "@" stays. In a subject or body the reserved
  // characters are encoded, so "&cc=" inside a body remains text and cannot start a new field.
  test.each<[string, unknown, { subject?: string; body?: string } | undefined, string | undefined]>([
    ['a plain address, nothing else', 'info@veltora.example', undefined, 'mailto:info@veltora.example'],
    ['blanks around the stored text', '  info@veltora.example ', {}, 'mailto:info@veltora.example'],
    ['a plus in the local part is encoded', 'sales+fair@org.example', {}, 'mailto:sales%2Bfair@org.example'],
    [
      'subject and body are encoded, line ends become CR LF',
      'a@b.example',
      { subject: 'Hi & bye?', body: 'line 1\nline 2 #3' },
      'mailto:a@b.example?subject=Hi%20%26%20bye%3F&body=line%201%0D%0Aline%202%20%233',
    ],
    ['an empty subject and body are left out', 'a@b.example', { subject: '', body: '' }, 'mailto:a@b.example'],
    [
      'a body alone',
      'a@b.example',
      { body: 'x=1&cc=y@z.example' },
      'mailto:a@b.example?body=x%3D1%26cc%3Dy%40z.example',
    ],
    ['a query that adds recipients', 'a@b.example?cc=c@d.example&bcc=e@f.example', {}, undefined],
    ['an ampersand', 'a&b@c.example', {}, undefined],
    ['a blank inside', 'a b@c.example', {}, undefined],
    ['a line break with a header', 'a@b.example\nBcc: x@y.example', {}, undefined],
    ['a script address', 'javascript:alert(1)//@x.example', {}, undefined],
    ['two addresses', 'a@b.example,c@d.example', {}, undefined],
    ['a slash (the old mailto:// form)', '//a@b.example', {}, undefined],
    ['no @', 'info.veltora.example', {}, undefined],
    ['no domain dot', 'info@localhost', {}, undefined],
    ['two @', 'a@b@c.example', {}, undefined],
    ['empty text', '', {}, undefined],
    ['a number', 42, {}, undefined],
    ['nothing', undefined, {}, undefined],
  ])('%s', (_name, address, parts, expected) => {
    expect(mailtoLink(address, parts)).toBe(expected);
    // The verdict depends on the address alone, so the check and the builder must agree on every
    // row.
    expect(isEmailAddress(address)).toBe(expected !== undefined);
  });
});

describe('telLink', () => {
  test.each<[string, unknown, string | undefined]>([
    ['digits alone get one plus', '74950001222', 'tel:+74950001222'],
    ['a stored plus is not doubled', '+7 800 555 35 35', 'tel:+78005553535'],
    ['dashes and parentheses', '+7(999)-999-9999', 'tel:+79999999999'],
    ['dots and blanks around', ' 373.22.000.000 ', 'tel:+37322000000'],
    ['a number value', 74950001222, 'tel:+74950001222'],
    ['two pluses collapse into one', '++7 800', 'tel:+7800'],
    ['letters', '+7 800 FLOWERS', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['a plus in the middle', '7+800', undefined],
    ['an extension after a comma', '+7 800,123', undefined],
    ['no digits', '+()-', undefined],
    ['empty text', '', undefined],
    ['more digits than any number has', '1234567890123456', undefined],
    ['a fraction', 7.5, undefined],
    ['a record', { n: 1 }, undefined],
  ])('%s', (_name, phone, expected) => {
    expect(telLink(phone)).toBe(expected);
  });
});
