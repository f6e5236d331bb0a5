/*
 * Checks the link reader alone, with no camera or screen, against a table of texts and the exact
 * result each should give.
 */
import { readQRLinks } from '@/screens/QRScreen/qrLinks';

// The two ids differ in type: a contact id stays the string of digits, "12", while a company id
// becomes a number, so "0205" gives 205. An empty object means neither link was found.
test.each([
  ['a shared contact link', 'http://api.example:8080/contactpoint/12/vcard', { contactPointId: '12' }],
  ['letters right after the digits end the id', 'x/contactpoint/34abc/vcard', { contactPointId: '34' }],
  ['the first contact link counts', '/contactpoint/5/x /contactpoint/6', { contactPointId: '5' }],
  ['the path word in another case', 'http://h/ContactPoint/12/vcard', {}],
  ['no digits after the slash', 'http://h/contactpoint/vcard/12', {}],
  ['no slash before the word', 'http://h/mycontactpoint/12', {}],
  ['a company link, the id as a number', 'https://veltora.example/company/0205?from=qr', { companyId: 205 }],
  ['a company link in another case', 'https://h/Company/205', {}],
  [
    'both forms in one text do both',
    'https://h/company/7#/contactpoint/9/vcard',
    { contactPointId: '9', companyId: 7 },
  ],
  ['neither form', 'WIFI:S:home;;', {}],
  ['no text at all', undefined, {}],
])('%s', (_name, text, expected) => {
  expect(readQRLinks(text)).toEqual(expected);
});
