/*
 * Checks which route and parameter `routeOfLink` gives for a link, and that it gives null for a
 * link it does not understand. The cases cover the app scheme, the web application and the backend
 * address, and the last test holds the QR scanner's reader to the same links.
 */
import { API_URL, WEB_APP_URL } from '@/core/settings';
import { linkPrefixes, routeOfLink } from '@/navigation/linking';
import { readQRLinks } from '@/screens/QRScreen/qrLinks';

// Keeps warnings out of the test output; the spy is set anew before each test because
// `restoreAllMocks` removes it afterwards.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a link opens the route of its address, on every prefix', () => {
  test.each([
    ['veltora://event/300', 'event_detail', { id: 300 }],
    ['veltora://event', 'event_detail', undefined],
    ['veltora://company/201', 'company', 201],
    ['veltora://person/7', 'person', 7],
    ['veltora://events/122', 'events', { organizerId: 122 }],
    ['veltora://player/264/1', 'player_full_screen', { eventId: 264, index: 1 }],
    ['veltora://qr', 'qr', undefined],
    ['veltora://contacts', 'contacts', undefined],
    ['veltora://login', 'login', undefined],
    // Search ids need not be numbers.
    ['veltora://event/ev-2027_b', 'event_detail', { id: 'ev-2027_b' }],
    [`${WEB_APP_URL}/company/201`, 'company', 201],
    [`${WEB_APP_URL}/event/300`, 'event_detail', { id: 300 }],
    [`${WEB_APP_URL}//company//201/`, 'company', 201],
    [`${WEB_APP_URL}/company/201?utm_source=qr`, 'company', 201],
    // The shared contact link is the backend's vCard address; it opens the scanner, which adds the card.
    [`${API_URL}/contactpoint/12/vcard`, 'qr', { contactPointId: 12 }],
    ['veltora://contactpoint/12/vcard', 'qr', { contactPointId: 12 }],
  ])('%s', (url, route, param) => {
    const target = routeOfLink(url);
    // Checked first, since a null target would also give an undefined `param` and satisfy the rows
    // that expect none.
    expect(target?.route).toBe(route);
    if (typeof param === 'object') expect(target?.param).toEqual(param);
    else expect(target?.param).toBe(param);
  });
});

describe('a link not understood opens nothing of its own (the start screen)', () => {
  // A link is refused whole, not cut down to the part that is known: `company/201/products/9` does
  // not open company 201. The host has to match to its end, so more text after `WEB_APP_URL`'s
  // host makes it another host.
  test.each([
    ['an unknown path', 'veltora://nonsense'],
    ['an unknown path below a known one', 'veltora://company/201/products/9'],
    ['a company id that is not a number', 'veltora://company/abc'],
    ['a company without id', 'veltora://company/'],
    ['a person id with a script', 'veltora://person/%3Cscript%3E'],
    ['an event id with a slash encoded', 'veltora://event/..%2F..%2Fadmin'],
    ['an event id too long', `veltora://event/${'9'.repeat(80)}`],
    ['a contact link without digits', `${API_URL}/contactpoint/abc/vcard`],
    ['another host', 'https://elsewhere.example/company/201'],
    ['a host that only starts like ours', `${WEB_APP_URL}.elsewhere.example/company/201`],
    ['another scheme', 'lumora://company/201'],
    ['no text at all', ''],
  ])('%s', (_name, url) => {
    expect(routeOfLink(url)).toBeNull();
  });
});

test('the prefixes are the app scheme, the web application and the backend', () => {
  expect(linkPrefixes()).toEqual(expect.arrayContaining(['veltora://', WEB_APP_URL, API_URL]));
});

// The phone's camera and the in-app scanner read the same codes: what one opens, the other reads.
test.each([
  [`${API_URL}/contactpoint/12/vcard`, { contactPointId: '12' }],
  [`${WEB_APP_URL}/company/201`, { companyId: 201 }],
])('the scanner reads %s as a link would open it', (url, links) => {
  // The two readers differ in type: the scanner keeps the contact id as the text '12', while
  // `routeOfLink` gives the number 12.
  expect(readQRLinks(url)).toEqual(links);
  expect(routeOfLink(url)).not.toBeNull();
});
