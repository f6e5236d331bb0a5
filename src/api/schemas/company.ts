import { expectRecord } from '@/api/problem';

import { isRecord, type Json, shownText } from './check';

export interface CompanyAddress {
  addressCountry?: string;
  addressLocality?: string;
  streetAddress?: string;
}

/** The organization as the company page reads it; other members are ignored. */
export interface Company {
  name?: string;
  image?: string;
  telephone?: string;
  email?: string;
  url?: string;
  description?: string;
  address?: CompanyAddress | null;
}

// Absent rather than empty: the page leaves out the lines it has nothing for.
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The members the page shows, texts only: a member of another kind shows as absent instead of breaking the page. */
export function company(record: Json): Company {
  const place = isRecord(record.address) ? record.address : undefined;
  return {
    name: shownText(record.name),
    image: textOf(record.image),
    telephone: textOf(record.telephone),
    email: textOf(record.email),
    url: textOf(record.url),
    description: textOf(record.description),
    address: place
      ? {
          addressCountry: textOf(place.addressCountry),
          addressLocality: textOf(place.addressLocality),
          streetAddress: textOf(place.streetAddress),
        }
      : null,
  };
}

/** One organization: a record, else bad data. */
export function companyAnswer(value: unknown): Company {
  return company(expectRecord(value, 'organization'));
}
