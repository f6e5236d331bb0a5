/*
 * Checks the date conversion and the request body of a new event. The date rule depends on the
 * time zone of the process, so two tests run it in child Node processes with a chosen zone, and a
 * third uses the zone the tests run in. The body tests share one filled `fields` record.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  buildNewEventRequest,
  EMPTY_EVENT_FIELDS,
  localMidnightUtc,
  type NewEventFields,
} from '@/store/events/newEvent';

const MODULE = join(__dirname, '..', 'newEvent.ts');

/** Runs the date rule in a Node process of its own, whose clock is in `zone`. */
function inZone(zone: string, dates: string[]): string[] {
  // JSON.stringify turns the path and the dates into script literals, so backslashes and quotes in
  // them survive.
  const script = `const { localMidnightUtc } = require(${JSON.stringify(MODULE)});
    console.log(JSON.stringify(${JSON.stringify(dates)}.map(localMidnightUtc)));`;
  // The zone is in the child's environment from its start, and tsx lets it load the TypeScript
  // module. A child that exits with an error makes this call throw.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out.trim());
}

describe('each date becomes local midnight of its day, written in UTC', () => {
  test('two hours ahead of UTC (a zone without summer time)', () => {
    // At UTC+2, midnight on 15.03.2020 is 22:00 UTC on the 14th. 31.02.2020 would roll over to 2
    // March, and the last two texts do not match the pattern, so those three give empty text.
    expect(
      inZone('Africa/Johannesburg', ['15.03.2020', '01.12.2020', '1.1.2021', '31.02.2020', '2020-03-15', '']),
    ).toEqual(['2020-03-14T22:00:00.000Z', '2020-11-30T22:00:00.000Z', '2020-12-31T22:00:00.000Z', '', '', '']);
  });

  test('behind UTC the day does not move back', () => {
    expect(inZone('America/Bogota', ['15.03.2020'])).toEqual(['2020-03-15T05:00:00.000Z']);
  });

  test("in the test's own zone it is the day's local midnight", () => {
    // Date counts months from 0, so 11 is December.
    expect(localMidnightUtc('01.12.2020')).toBe(new Date(2020, 11, 1).toISOString());
  });
});

describe('the new event request', () => {
  const fields: NewEventFields = {
    ...EMPTY_EVENT_FIELDS,
    title: 'Expo',
    startDate: '15.03.2030',
    endDate: '17.03.2030',
    description: 'Three days',
    place: 'Hall 2',
    urlEvent: 'https://expo.example',
    facebookUrl: 'https://facebook.com/expo',
    instagramUrl: 'https://instagram.com/expo',
    addressCountry: 'Moldova',
    addressLocality: 'Chisinau',
    addressRegion: 'Centru',
    postOfficeBoxNumber: '12',
    postalCode: '2001',
    streetAddress: 'Main 1',
    image: 'http://files.example/1-org/p.png',
  };

  test('has its members, and the address its own, in the documented order', () => {
    const body = buildNewEventRequest(fields, 'https://veltora.example');
    // Compared as text because toEqual would ignore the order of members.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        title: 'Expo',
        startDate: localMidnightUtc('15.03.2030'),
        endDate: localMidnightUtc('17.03.2030'),
        place: {
          Address: {
            addressCountry: 'Moldova',
            addressLocality: 'Chisinau',
            addressRegion: 'Centru',
            postOfficeBoxNumber: '12',
            postalCode: '2001',
            streetAddress: 'Main 1',
            contactPointId: 1,
            name: '',
            description: '',
            url: '',
            sameAs: 'https://facebook.com/expo',
            image: '',
          },
          name: 'Hall 2',
        },
        eventStatus: 2,
        name: 'Expo',
        description: 'Three days',
        url: 'https://expo.example',
        sameAs: 'https://veltora.example',
        image: 'http://files.example/1-org/p.png',
      }),
    );
    expect(JSON.stringify(body)).not.toContain('instagram');
  });

  test('without a picture the image is empty text', () => {
    expect(buildNewEventRequest({ ...fields, image: '' }, 'x').image).toBe('');
  });
});
