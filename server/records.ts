/** Database rows turned into the records the client reads. */
import type { DB } from './db';

export interface PersonRow {
  id: number;
  given_name: string | null;
  family_name: string | null;
  additional_name: string | null;
  image: string | null;
  job_title: string | null;
  email: string | null;
  telephone: string | null;
}

export interface OrganizationRow {
  id: number;
  name: string;
  legal_name: string;
  logo: string;
  image: string;
  email: string;
  telephone: string;
  url: string;
  description: string;
  same_as: string;
  address: string;
  status: string;
}

export interface ContactPointRow {
  id: number;
  owner_person_id: number;
  given_name: string | null;
  additional_name: string | null;
  family_name: string | null;
  image: string | null;
  telephone: string;
  email: string;
  fax: string;
  hours_available: string;
  available_language: string;
  contact_type: string;
  created_at: string;
  // the owner's, for cards that leave names or picture to the person
  p_given_name: string | null;
  p_family_name: string | null;
  p_additional_name: string | null;
  p_image: string | null;
}

export function organizationRecord(row: OrganizationRow) {
  const address = JSON.parse(row.address) as Record<string, unknown>;
  return {
    id: row.id,
    name: row.name,
    legalName: row.legal_name,
    logo: row.logo,
    image: row.image,
    email: row.email,
    telephone: row.telephone,
    url: row.url,
    description: row.description,
    sameAs: row.same_as,
    address: {
      addressCountry: String(address.addressCountry ?? ''),
      addressLocality: String(address.addressLocality ?? ''),
      streetAddress: String(address.streetAddress ?? ''),
    },
  };
}

/** Row of an event's companies list: optional contact members are left out when empty. */
export function performerRow(row: OrganizationRow) {
  return {
    id: row.id,
    image: row.image,
    name: row.name,
    // The exhibitor search of the client finds a company by what it does, too.
    ...(row.description ? { description: row.description } : {}),
    ...(row.email ? { email: row.email } : {}),
    ...(row.telephone ? { telephone: row.telephone } : {}),
  };
}

/** What an event's visitors list reads of a person, and all it may show. */
export type VisitorColumns = Pick<PersonRow, 'id' | 'image' | 'given_name' | 'family_name'>;

/** Row of an event's visitors list: picture and names are left out when the person has none. */
export function visitorRow(row: VisitorColumns) {
  return {
    id: row.id,
    ...(row.image ? { image: row.image } : {}),
    ...(row.given_name ? { givenName: row.given_name } : {}),
    ...(row.family_name ? { familyName: row.family_name } : {}),
  };
}

export function speakerRecord(row: PersonRow) {
  return {
    id: row.id,
    image: row.image ?? '',
    givenName: row.given_name ?? '',
    familyName: row.family_name ?? '',
    jobTitle: row.job_title ?? '',
  };
}

export const CONTACT_POINT_SELECT = `
  SELECT cp.*, p.given_name AS p_given_name, p.family_name AS p_family_name,
         p.additional_name AS p_additional_name, p.image AS p_image
  FROM contact_points cp JOIN persons p ON p.id = cp.owner_person_id`;

export function contactPointRecord(row: ContactPointRow) {
  return {
    id: row.id,
    personId: row.owner_person_id,
    givenName: row.given_name ?? row.p_given_name ?? '',
    additionalName: row.additional_name ?? row.p_additional_name ?? '',
    familyName: row.family_name ?? row.p_family_name ?? '',
    image: row.image ?? row.p_image ?? '',
    telephone: row.telephone,
    email: row.email,
    fax: row.fax,
    hoursAvailable: row.hours_available,
    availableLanguage: row.available_language,
    contactType: row.contact_type,
  };
}

/**
 * A person as the person page reads it. The account's own e-mail and phone are private: only the
 * person's own record carries them; anyone else gets names, picture, job and the contact cards the
 * person shares.
 */
export function personRecord(db: DB, row: PersonRow, own: boolean) {
  const cards = (
    db.prepare(`${CONTACT_POINT_SELECT} WHERE cp.owner_person_id = ? ORDER BY cp.id`).all(row.id) as ContactPointRow[]
  ).map(contactPointRecord);
  return {
    id: row.id,
    givenName: row.given_name ?? '',
    familyName: row.family_name ?? '',
    additionalName: row.additional_name ?? '',
    image: row.image ?? '',
    jobTitle: row.job_title ?? '',
    ...(own ? { email: row.email ?? '', telephone: row.telephone ?? '' } : {}),
    contactPoints: cards,
    contactPointsList: cards,
  };
}
