/**
 * The demo data, as plain values. Pictures and videos named here are drawn by media/generate.ts
 * and kept in server/media/; addresses are relative to the backend and resolved in answers.
 */

export const MAIN_EVENT_ID = 264;
/**
 * Also part of the organizer account's role names, which are built from this constant and follow
 * it when it changes.
 */
export const ORGANIZER_ID = 122;
/** A second organizer, so that the organizer filter has something to leave out. */
export const OTHER_ORGANIZER_ID = 201;

export interface SeedPerson {
  id: number;
  givenName?: string;
  familyName?: string;
  jobTitle?: string;
  /**
   * Decides between a picture path and null in personImage; when it is true, a file named after
   * the id is expected.
   */
  hasPicture: boolean;
  email?: string;
  telephone?: string;
}

/**
 * 24 given names against 20 family names: the two lists come back into step only after 120
 * persons, so the 70 generated below have no full name twice.
 */
const GIVEN = [
  'Olivia',
  'Liam',
  'Emma',
  'Noah',
  'Sofia',
  'Lucas',
  'Mia',
  'Ethan',
  'Anna',
  'Dmitry',
  'Chloe',
  'Mateo',
  'Elena',
  'Jonas',
  'Aiko',
  'Omar',
  'Clara',
  'Viktor',
  'Nadia',
  'Felix',
  'Lena',
  'Rafael',
  'Yuki',
  'Ivan',
];
const FAMILY = [
  'Bennett',
  'Novak',
  'Rossi',
  'Kowalski',
  'Fischer',
  'Moreau',
  'Tanaka',
  'Haddad',
  'Smirnova',
  'Orlov',
  'Lindqvist',
  'Garcia',
  'Petrova',
  'Schmidt',
  'Dubois',
  'Nakamura',
  'Costa',
  'Berg',
  'Ivanova',
  'Keller',
];
const JOBS = [
  'Product manager',
  'CTO',
  'Sales director',
  'UX designer',
  'Research engineer',
  'Founder',
  'Marketing lead',
  'Data scientist',
  'Procurement officer',
  'Journalist',
];

/**
 * Ids run from 1 to 72 without a gap, so person `id` sits at index `id - 1`. The edits below and
 * CONTACT_POINTS look persons up that way, so a new person has to go at the end.
 */
export const PEOPLE: SeedPerson[] = (() => {
  const list: SeedPerson[] = [
    {
      id: 1,
      givenName: 'Marina',
      familyName: 'Volkova',
      jobTitle: 'Event director',
      hasPicture: true,
      email: 'marina.volkova@veltora-expo.example',
      telephone: '+7 495 000-12-01',
    },
    {
      id: 2,
      givenName: 'Alex',
      familyName: 'Carter',
      jobTitle: 'Buyer',
      hasPicture: true,
      email: 'demo@veltora.example',
      telephone: '+7 999 123-45-67',
    },
  ];
  for (let id = 3; id <= 72; id++) {
    // Counts the generated persons from 0, so that person 3 gets the first entry of each list.
    const i = id - 3;
    // Steps of 7 through the 20 family names reach each one before repeating. Person 4 has i = 1
    // and becomes Liam Haddad, CTO. The first person without a picture is number 7, where i is 4.
    const p: SeedPerson = {
      id,
      givenName: GIVEN[i % GIVEN.length],
      familyName: FAMILY[(i * 7) % FAMILY.length],
      jobTitle: JOBS[i % JOBS.length],
      // Every fifth visitor has no picture.
      hasPicture: i % 5 !== 4,
      email: undefined,
      telephone: undefined,
    };
    // Made before the name changes below, so persons whose names are replaced or removed keep an
    // address from their first names. The id at the end keeps addresses apart.
    p.email = `${p.givenName!.toLowerCase()}.${p.familyName!.toLowerCase()}${id}@visitors.example`;
    // The groups come from the id, padded to a fixed width: person 3 gets 103, 13 and 03, person
    // 72 gets 172, 82 and 72. The first group alone already differs for each person.
    p.telephone = `+7 916 ${String(100 + id).padStart(3, '0')}-${String(10 + (id % 90)).padStart(2, '0')}-${String(id % 100).padStart(2, '0')}`;
    list.push(p);
  }
  // Visitors who left out their names: none at all, only a given name, only a family name.
  for (const id of [19, 44])
    Object.assign(list[id - 1], { givenName: undefined, familyName: undefined, hasPicture: false });
  // Object.assign copies undefined values too, so this really clears the family name given in the
  // loop.
  Object.assign(list[30 - 1], { familyName: undefined });
  Object.assign(list[57 - 1], { givenName: undefined });
  // Cyrillic names, since the client speaks Russian too.
  Object.assign(list[9 - 1], { givenName: 'Анна', familyName: 'Смирнова' });
  // Only the names change here; job title, picture, e-mail and telephone remain as generated.
  Object.assign(list[23 - 1], { givenName: 'Дмитрий', familyName: 'Орлов' });
  return list;
})();

/**
 * The path is relative to the backend. Null means no picture, which is the case for persons from
 * scaledPersons too.
 */
export const personImage = (p: SeedPerson) => (p.hasPicture ? `/media/people/p${p.id}.jpg` : null);

/**
 * Used for the organizer and the exhibitors alike; the organizer's id 122 lies outside the
 * exhibitors' 201 to 222.
 */
export interface SeedCompany {
  id: number;
  name: string;
  email: string;
  telephone: string;
  url: string;
  description: string;
  country: string;
  locality: string;
  street: string;
  colour: string;
}

/**
 * The position of a name fixes the company's id, city, colour and stand. Add new names at the end,
 * since FAVORITES refers to companies by id.
 */
const COMPANY_NAMES = [
  'Northwind Robotics',
  'Bluefield Foods',
  'Atlas Packaging',
  'Cobalt Medtech',
  'Helix Energy',
  'Lumen Optics',
  'Orbit Logistics',
  'Pinewood Furniture',
  'Quartz Fintech',
  'Riverstone Agritech',
  'Solaris Textiles',
  'Tundra Motors',
  'Umbra Security',
  'Vertex Sensors',
  'Willow Cosmetics',
  'Xenon Lighting',
  'Yarrow Pharma',
  'Zephyr Drones',
  'Aurora Glassworks',
  'Basalt Construction',
  'Cedar Software',
  'Delta Water Systems',
];
/**
 * Twelve colours for 22 companies, so from the thirteenth company on they repeat.
 */
const COLOURS = [
  '#5F3DC1',
  '#1E88E5',
  '#43A047',
  '#F4511E',
  '#8E24AA',
  '#00897B',
  '#FDD835',
  '#6D4C41',
  '#3949AB',
  '#C0CA33',
  '#D81B60',
  '#546E7A',
];
/**
 * Country, locality and street, in the order in which the destructuring below takes them.
 */
const CITIES: [string, string, string][] = [
  ['Russia', 'Moscow', 'Tverskaya st. 12'],
  ['Russia', 'Saint Petersburg', 'Nevsky pr. 28'],
  ['Germany', 'Berlin', 'Friedrichstraße 43'],
  ['Italy', 'Milan', 'Via Torino 61'],
  ['France', 'Lyon', 'Rue de la République 9'],
  ['Finland', 'Helsinki', 'Mannerheimintie 5'],
  ['Kazakhstan', 'Almaty', 'Abay Ave 150'],
  ['Spain', 'Valencia', 'Carrer de Colón 18'],
];

export const ORGANIZER: SeedCompany = {
  id: ORGANIZER_ID,
  name: 'Veltora Expo Group',
  email: 'info@veltora-expo.example',
  telephone: '+7 495 000-12-22',
  url: 'https://veltora-expo.example',
  description:
    'Veltora Expo Group organises trade fairs and business forums across Europe and Central Asia. ' +
    'We bring exhibitors, buyers and the press together at more than sixty events a year.',
  country: 'Russia',
  locality: 'Moscow',
  street: 'Krasnopresnenskaya nab. 14',
  colour: '#5F3DC1',
};

/**
 * Ids start at 201, so the first exhibitor shares its id with OTHER_ORGANIZER_ID and is the
 * company behind the other organizer's events.
 */
export const EXHIBITORS: SeedCompany[] = COMPANY_NAMES.map((name, i) => {
  const [country, locality, street] = CITIES[i % CITIES.length];
  // Each run of characters other than a to z becomes one dash: "Northwind Robotics" turns into
  // northwind-robotics, which the e-mail and web addresses are built on.
  const slug = name.toLowerCase().replace(/[^a-z]+/g, '-');
  // The stand letter cycles through A to F while the number keeps rising: index 0 has stand A10,
  // index 7 has B17. The middle part of the telephone number rises by 13 and ends at 473, so it
  // keeps three digits.
  return {
    id: 201 + i,
    name,
    email: `hello@${slug}.example`,
    telephone: `+7 800 ${String(200 + i * 13).padStart(3, '0')}-${String(10 + i).padStart(2, '0')}-${String(40 + i).padStart(2, '0')}`,
    url: `https://${slug}.example`,
    description: `${name} shows its newest line-up at the Veltora Tech Expo. Visit our stand ${String.fromCharCode(65 + (i % 6))}${10 + i} to meet the team.`,
    country,
    locality,
    street,
    colour: COLOURS[i % COLOURS.length],
  };
});

export const companyImage = (c: SeedCompany) => `/media/companies/c${c.id}.png`;

export interface SeedEvent {
  id: number;
  organizerId: number;
  /**
   * 1 is coming, 2 running and 3 past, as the groups in OTHER_EVENTS show. It is set by hand and
   * not worked out from the dates, so moving an event may call for a new status.
   */
  status: 1 | 2 | 3;
  name: string;
  description: string;
  image: string;
  /**
   * Start and end are ISO texts in UTC.
   */
  start: string;
  end: string;
  place: { Name: string; Address: { AddressCountry: string; AddressLocality: string; StreetAddress: string } };
  url: string;
  /**
   * Pictures and videos shown with the event; only MAIN_EVENT has entries, as makeEvent leaves the
   * list empty.
   */
  creativeWork: unknown[];
}

/**
 * makeEvent numbers covers from 1 to this count, so there has to be a cover picture for each of
 * these numbers.
 */
export const COVER_COUNT = 8;
const THEMES = [
  'Robotics',
  'Food & Beverage',
  'Smart City',
  'Medtech',
  'Textile',
  'Energy',
  'Logistics',
  'Packaging',
  'Furniture',
  'Agritech',
  'Automotive',
  'Fintech',
  'Cosmetics',
  'Construction',
];
/**
 * Taken in steps of 5, which reaches all six kinds. Together with the 14 themes a pair returns
 * only after 42 events, exactly the number of coming events below.
 */
const KINDS = ['Expo', 'Forum', 'Summit', 'Fair', 'Week', 'Show'];
/**
 * Runs parallel to CITIES: makeEvent picks from both with the same n, and both have eight entries,
 * so Expocentre always lands in Moscow. Adding to one list alone would break the pairs.
 */
const VENUES = [
  'Expocentre',
  'Congress Hall',
  'Messe Nord',
  'Fiera Centro',
  'Palais des Congrès',
  'Harbour Pavilion',
  'Atakent',
  'Feria Este',
];

const DAY = 24 * 3600 * 1000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Everything but ids, status and start follows from `n`, so the same arguments give the same
 * event. Event 301 has n = 0: "Robotics Expo 2027" at Expocentre in Moscow with cover 1, lasting
 * two days. The length cycles through 2, 3 and 4 days.
 */
function makeEvent(id: number, organizerId: number, status: 1 | 2 | 3, n: number, startMs: number): SeedEvent {
  const theme = THEMES[n % THEMES.length];
  const kind = KINDS[(n * 5) % KINDS.length];
  const [country, locality, street] = CITIES[n % CITIES.length];
  // Read in UTC, so an event near New Year gets the same name in any time zone.
  const year = new Date(startMs).getUTCFullYear();
  return {
    id,
    organizerId,
    status,
    name: `${theme} ${kind} ${year}`,
    description: `${theme} ${kind} ${year} in ${locality}: exhibitors, talks and meetings on ${theme.toLowerCase()}.`,
    image: `/media/events/cover-${(n % COVER_COUNT) + 1}.jpg`,
    start: iso(startMs),
    end: iso(startMs + (2 + (n % 3)) * DAY),
    place: {
      Name: VENUES[n % VENUES.length],
      Address: { AddressCountry: country, AddressLocality: locality, StreetAddress: street },
    },
    url: `https://veltora-expo.example/events/${id}`,
    creativeWork: [],
  };
}

const T = (s: string) => Date.parse(s);

/**
 * Written out by hand because the schedule in PLACES, the favourites and the visitor list depend
 * on it. Its sessions have to stay between the start and end given here.
 */
export const MAIN_EVENT: SeedEvent = {
  id: MAIN_EVENT_ID,
  organizerId: ORGANIZER_ID,
  status: 2,
  name: 'Veltora Tech Expo 2026',
  description:
    'The Veltora Tech Expo brings together more than twenty exhibitors from robotics, energy, logistics and software. ' +
    'Ten days of product launches, talks on the main stage and hands-on workshops.\n\n' +
    'Register in the app to see who else is coming and to keep your contact cards in one place.',
  image: '/media/events/e264-1.jpg',
  start: '2026-12-18T07:00:00.000Z',
  end: '2026-12-28T16:00:00.000Z',
  place: {
    Name: 'Expocentre',
    Address: { AddressCountry: 'Russia', AddressLocality: 'Moscow', StreetAddress: 'Krasnopresnenskaya nab. 14' },
  },
  url: 'https://veltora-expo.example/tech-expo-2026',
  creativeWork: [
    {
      type: 'video',
      title: 'Opening day',
      subtitle: 'Highlights of the first morning',
      source: { uri: '/media/video/opening.mp4' },
      poster: '/media/video/opening-poster.jpg',
    },
    {
      type: 'image',
      title: 'Main hall',
      subtitle: 'Twenty-two stands under one roof',
      source: { uri: '/media/events/e264-1.jpg' },
    },
    {
      type: 'image',
      title: 'Robotics area',
      subtitle: 'Live demonstrations every hour',
      source: { uri: '/media/events/e264-2.jpg' },
    },
    {
      type: 'video',
      title: 'Exhibitor tour',
      subtitle: 'A walk along hall B',
      source: { uri: '/media/video/tour.mp4' },
      poster: '/media/video/tour-poster.jpg',
    },
    {
      type: 'image',
      title: 'Workshops',
      subtitle: 'Hands-on sessions in the workshop room',
      source: { uri: '/media/events/e264-3.jpg' },
    },
  ],
};

/**
 * 65 events in four groups of ids: 301 to 342 coming, 351 to 355 running, 361 to 375 past, and 381
 * to 383 for the other organizer. The coming group can grow to 50 before it runs into the next
 * one.
 */
export const OTHER_EVENTS: SeedEvent[] = (() => {
  const list: SeedEvent[] = [];
  // Coming: enough for more than four pages of ten.
  for (let n = 0; n < 42; n++)
    list.push(makeEvent(301 + n, ORGANIZER_ID, 1, n, T('2027-01-12T08:00:00Z') + n * 11 * DAY));
  // Running now, beside the main event.
  for (let n = 0; n < 5; n++)
    list.push(makeEvent(351 + n, ORGANIZER_ID, 2, n + 3, T('2026-12-10T08:00:00Z') + n * 3 * DAY));
  // Past.
  for (let n = 0; n < 15; n++)
    list.push(makeEvent(361 + n, ORGANIZER_ID, 3, n + 6, T('2024-02-05T08:00:00Z') + n * 45 * DAY));
  // Another organizer's events.
  list.push(makeEvent(381, OTHER_ORGANIZER_ID, 1, 2, T('2027-03-03T08:00:00Z')));
  // With the events before and after it, the other organizer has one event of each status, so a
  // query by status alone returns more than one for a single organizer.
  list.push(makeEvent(382, OTHER_ORGANIZER_ID, 2, 4, T('2026-12-20T08:00:00Z')));
  list.push(makeEvent(383, OTHER_ORGANIZER_ID, 3, 7, T('2025-05-14T08:00:00Z')));
  return list;
})();

export interface SeedScheduleItem {
  title: string;
  image: string;
  /**
   * False for the two open sessions without speakers, which carry a start and an end all the same.
   */
  displayTime: boolean;
  start: string;
  end: string;
  /**
   * The ids used below all lie within PEOPLE; an empty list means nobody is named.
   */
  speakers: number[];
}

export interface SeedPlace {
  id: number;
  eventId: number;
  name: string;
  items: SeedScheduleItem[];
}

export const SCHEDULE_IMAGE_COUNT = 6;
/**
 * Does not check the number: it has to lie between 1 and SCHEDULE_IMAGE_COUNT. Items without a
 * picture use an empty text instead.
 */
const S = (n: number) => `/media/schedule/s${n}.jpg`;

/**
 * Three places belong to the main event and one to event 301. The times are fixed texts, not
 * derived from the events: the first session starts with the main event and the closing ceremony
 * ends with it, so a change of event dates has to be repeated here.
 */
export const PLACES: SeedPlace[] = [
  {
    id: 101,
    eventId: MAIN_EVENT_ID,
    name: 'Main hall',
    items: [
      {
        title: 'Opening keynote: the next factory',
        image: S(1),
        displayTime: true,
        start: '2026-12-18T07:00:00.000Z',
        end: '2026-12-18T08:00:00.000Z',
        speakers: [3, 1],
      },
      {
        title: 'Panel: robots on the shop floor',
        image: S(2),
        displayTime: true,
        start: '2026-12-18T08:30:00.000Z',
        end: '2026-12-18T10:00:00.000Z',
        speakers: [4, 5, 6],
      },
      {
        title: 'Energy storage in 2030',
        image: '',
        displayTime: true,
        start: '2026-12-19T07:30:00.000Z',
        end: '2026-12-19T08:30:00.000Z',
        speakers: [7],
      },
      {
        title: 'Closing ceremony and awards',
        image: S(3),
        displayTime: true,
        start: '2026-12-28T14:00:00.000Z',
        end: '2026-12-28T16:00:00.000Z',
        speakers: [1],
      },
    ],
  },
  {
    id: 102,
    eventId: MAIN_EVENT_ID,
    name: 'Hall B',
    items: [
      {
        title: 'Start-up pitches',
        image: S(4),
        displayTime: true,
        start: '2026-12-18T11:00:00.000Z',
        end: '2026-12-18T13:00:00.000Z',
        speakers: [8, 9],
      },
      {
        title: 'Logistics without paper',
        image: '',
        displayTime: true,
        start: '2026-12-20T09:00:00.000Z',
        end: '2026-12-20T10:00:00.000Z',
        speakers: [10],
      },
      {
        title: 'Meet the exhibitors',
        image: S(5),
        displayTime: false,
        start: '2026-12-21T07:00:00.000Z',
        end: '2026-12-21T15:00:00.000Z',
        speakers: [],
      },
    ],
  },
  {
    id: 103,
    eventId: MAIN_EVENT_ID,
    name: 'Workshop room',
    items: [
      {
        title: 'Workshop: programming a cobot',
        image: S(6),
        displayTime: true,
        start: '2026-12-19T11:00:00.000Z',
        end: '2026-12-19T13:00:00.000Z',
        speakers: [11],
      },
      {
        title: 'Workshop: sensor data at the edge',
        image: '',
        displayTime: true,
        start: '2026-12-22T11:00:00.000Z',
        end: '2026-12-22T13:30:00.000Z',
        speakers: [12, 11],
      },
    ],
  },
  {
    // An event with a single place.
    id: 104,
    eventId: 301,
    name: 'Conference hall',
    items: [
      {
        title: 'Welcome and market outlook',
        image: S(2),
        displayTime: true,
        start: '2027-01-12T08:00:00.000Z',
        end: '2027-01-12T09:00:00.000Z',
        speakers: [5],
      },
      {
        title: 'Buyers meet suppliers',
        image: '',
        displayTime: false,
        start: '2027-01-12T10:00:00.000Z',
        end: '2027-01-12T16:00:00.000Z',
        speakers: [],
      },
    ],
  },
];

/**
 * Everyone except person 1, whom the organizer account belongs to: 71 visitors, ids 2 to 72.
 */
export const MAIN_EVENT_VISITORS: number[] = PEOPLE.filter((p) => p.id >= 2).map((p) => p.id);

/** First id of the generated persons and events of a scaled seed, far above the demo ids. */
export const SCALED_ID_BASE = 100000;

/** `count` generated persons (no pictures: their initials show), ids from SCALED_ID_BASE + 1. */
export function scaledPersons(count: number): SeedPerson[] {
  // The given name changes with each person and the family name after every 24: n = 0 is "Olivia
  // Bennett 1", n = 24 is "Olivia Novak 25". The number at the end keeps names apart when the
  // lists repeat.
  return Array.from({ length: count }, (_, n) => ({
    id: SCALED_ID_BASE + 1 + n,
    givenName: GIVEN[n % GIVEN.length],
    familyName: `${FAMILY[Math.floor(n / GIVEN.length) % FAMILY.length]} ${n + 1}`,
    hasPicture: false,
  }));
}

/**
 * `count` coming events of the organizer, a day apart and all later than the demo ones, so that
 * newest first the n-th of them (ids from SCALED_ID_BASE + 1) stands n-th in the list.
 */
export function scaledEvents(count: number): SeedEvent[] {
  const first = T('2040-01-01T08:00:00Z');
  // Starts go backwards from the first of January 2040: id 100001 starts that day and id 100002 on
  // 31 December 2039. Sorting by start, latest first, therefore gives ascending ids, which makes a
  // position in a long list easy to check.
  return Array.from({ length: count }, (_, n) =>
    makeEvent(SCALED_ID_BASE + 1 + n, ORGANIZER_ID, 1, n, first - n * DAY),
  );
}

export interface SeedAccount {
  id: number;
  /**
   * Links the login to an entry in PEOPLE; the account's own id is a separate number, although
   * both happen to be equal for the two accounts here.
   */
  personId: number;
  phone: string;
  email: string;
  /**
   * A role may be tied to one organization by its id in front, as in `122-org:admin`, or stand
   * without one, as in `org:user`.
   */
  roles: string[];
}

/** User names and passwords come from the settings. */
export const ORGANIZER_ACCOUNT: SeedAccount = {
  id: 1,
  personId: 1,
  phone: '+79990000001',
  email: 'marina.volkova@veltora-expo.example',
  roles: [`${ORGANIZER_ID}-org:admin`, `${ORGANIZER_ID}-comp:admin`, 'org:user'],
};

export const DEMO_ACCOUNT: SeedAccount = {
  id: 2,
  personId: 2,
  phone: '+79990000002',
  email: 'demo@veltora.example',
  roles: ['comp:user'],
};

/**
 * `type` says which list `entityId` points into: 301 is an event, 201 and 205 are exhibitors and 8
 * is a person. The same number may exist in more than one list, so the id means nothing without
 * the type.
 */
export const FAVORITES: { personId: number; type: 'Events' | 'Organizations' | 'Persons'; entityId: number }[] = [
  { personId: 2, type: 'Events', entityId: 301 },
  { personId: 2, type: 'Organizations', entityId: 201 },
  { personId: 2, type: 'Organizations', entityId: 205 },
  { personId: 2, type: 'Persons', entityId: 8 },
  { personId: 1, type: 'Events', entityId: MAIN_EVENT_ID },
];

export interface SeedContactPoint {
  id: number;
  /**
   * The person the card belongs to. One person may own several cards, as person 2 does.
   */
  owner: number;
  givenName?: string;
  additionalName?: string;
  familyName?: string;
  telephone: string;
  email: string;
  fax: string;
}

/**
 * Card ids have to stay unique. The generated cards for persons 3 to 10 take ids 4 to 11, and the
 * last card follows with 12, so another owner in that list would need a new id for the last card.
 * Missing telephone or e-mail values become empty texts because the type requires them.
 */
export const CONTACT_POINTS: SeedContactPoint[] = [
  { id: 1, owner: 2, telephone: '+7 999 123-45-67', email: 'demo@veltora.example', fax: '' },
  {
    id: 2,
    owner: 2,
    additionalName: 'J.',
    telephone: '+7 495 765-43-21',
    email: 'a.carter@bluefield-foods.example',
    fax: '+7 495 765-43-22',
  },
  { id: 3, owner: 1, telephone: '+7 495 000-12-01', email: 'marina.volkova@veltora-expo.example', fax: '' },
  ...[3, 4, 5, 6, 7, 8, 9, 10].map((owner, i) => ({
    id: 4 + i,
    owner,
    telephone: PEOPLE[owner - 1].telephone ?? '',
    email: PEOPLE[owner - 1].email ?? '',
    fax: '',
  })),
  // A card whose values need escaping in a vCard.
  {
    id: 12,
    owner: 11,
    givenName: 'Mateo',
    additionalName: 'J., Jr.',
    familyName: 'Garcia; Costa',
    telephone: '+34 600 111 222',
    email: 'mateo@cedar-software.example',
    fax: '',
  },
];

/**
 * Lists whose cards a person has collected; `contactPointId` is the id of a card, not of its
 * owner. Person 2 holds card 3 of person 1, and person 1 holds card 1 of person 2, so the two have
 * each other's.
 */
export const CONTACT_BOOK: { personId: number; contactPointId: number }[] = [
  { personId: 2, contactPointId: 3 },
  { personId: 2, contactPointId: 4 },
  { personId: 2, contactPointId: 5 },
  { personId: 2, contactPointId: 12 },
  { personId: 1, contactPointId: 1 },
];
