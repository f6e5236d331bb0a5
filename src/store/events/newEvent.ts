// The new event request. No imports: the date rule is checked in a process of its own time zone.

/** What the wizard collects. */
export interface NewEventFields {
  title: string;
  /** "DD.MM.YYYY", as the date picker gives it. */
  startDate: string;
  endDate: string;
  description: string;
  place: string;
  urlEvent: string;
  facebookUrl: string;
  /** Collected, not sent. */
  instagramUrl: string;
  addressCountry: string;
  addressLocality: string;
  addressRegion: string;
  postOfficeBoxNumber: string;
  postalCode: string;
  streetAddress: string;
  /** Public address of the uploaded picture; empty without one. */
  image: string;
}

export const EMPTY_EVENT_FIELDS: NewEventFields = {
  title: '',
  startDate: '',
  endDate: '',
  description: '',
  place: '',
  urlEvent: '',
  facebookUrl: '',
  instagramUrl: '',
  addressCountry: '',
  addressLocality: '',
  addressRegion: '',
  postOfficeBoxNumber: '',
  postalCode: '',
  streetAddress: '',
  image: '',
};

/**
 * Local midnight of the calendar day "DD.MM.YYYY", written in UTC with milliseconds; empty text when
 * the text names no real day (a day the calendar would roll over, such as 31.02, included).
 */
export function localMidnightUtc(text: string): string {
  const match = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(String(text ?? '').trim());
  if (!match) return '';
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  return date.toISOString();
}

/** The request body, its members in the order the platform documents them. */
export function buildNewEventRequest(fields: NewEventFields, productUrl: string) {
  return {
    title: fields.title,
    startDate: localMidnightUtc(fields.startDate),
    endDate: localMidnightUtc(fields.endDate),
    place: {
      Address: {
        addressCountry: fields.addressCountry,
        addressLocality: fields.addressLocality,
        addressRegion: fields.addressRegion,
        postOfficeBoxNumber: fields.postOfficeBoxNumber,
        postalCode: fields.postalCode,
        streetAddress: fields.streetAddress,
        contactPointId: 1,
        name: '',
        description: '',
        url: '',
        sameAs: fields.facebookUrl,
        image: '',
      },
      name: fields.place,
    },
    eventStatus: 2,
    name: fields.title,
    description: fields.description,
    url: fields.urlEvent,
    sameAs: productUrl,
    image: fields.image,
  };
}

export type NewEventRequest = ReturnType<typeof buildNewEventRequest>;
