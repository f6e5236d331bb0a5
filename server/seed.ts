import { hashPassword } from './auth';
import type { Settings } from './config';
import { type DB, nowIso } from './db';
import type { SearchIndex } from './search/engine';
import {
  companyImage,
  CONTACT_BOOK,
  CONTACT_POINTS,
  DEMO_ACCOUNT,
  EXHIBITORS,
  FAVORITES,
  MAIN_EVENT,
  MAIN_EVENT_VISITORS,
  ORGANIZER,
  ORGANIZER_ACCOUNT,
  OTHER_EVENTS,
  PEOPLE,
  personImage,
  PLACES,
  scaledEvents,
  scaledPersons,
  type SeedCompany,
  type SeedEvent,
} from './seed-data';

export function eventDocument(e: SeedEvent): Record<string, unknown> {
  return {
    Name: e.name,
    Description: e.description,
    Image: e.image,
    StartDate: e.start,
    EndDate: e.end,
    Place: e.place,
    Url: e.url,
    CreativeWork: e.creativeWork,
    EventStatus: e.status,
    OrganizerId: e.organizerId,
  };
}

export function allSeedEvents(): SeedEvent[] {
  return [MAIN_EVENT, ...OTHER_EVENTS];
}

/** Fills an empty database with the demo data, in one transaction. */
export async function seedDatabase(db: DB, settings: Settings, index: SearchIndex): Promise<void> {
  // Hashing is slow on purpose, so it happens before the transaction.
  const organizerHash = await hashPassword(settings.organizerPassword);
  const demoHash = await hashPassword(settings.demoPassword);
  const now = nowIso();

  db.transaction(() => {
    const person = db.prepare(
      'INSERT INTO persons (id, given_name, family_name, image, job_title, email, telephone) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const { visitors = MAIN_EVENT_VISITORS.length, extraEvents } = settings.seedScale;
    const extraPersons = scaledPersons(Math.max(0, visitors - MAIN_EVENT_VISITORS.length));
    for (const p of [...PEOPLE, ...extraPersons]) {
      person.run(
        p.id,
        p.givenName ?? null,
        p.familyName ?? null,
        personImage(p),
        p.jobTitle ?? null,
        p.email ?? null,
        p.telephone ?? null,
      );
    }

    const user = db.prepare(
      `INSERT INTO users (id, user_name, email, phone, password_hash, phone_confirmed, person_id, roles, created_at, password_changed_at)
       VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
    );
    const changed = Date.now();
    user.run(
      ORGANIZER_ACCOUNT.id,
      settings.organizerUserName,
      ORGANIZER_ACCOUNT.email,
      ORGANIZER_ACCOUNT.phone,
      organizerHash,
      ORGANIZER_ACCOUNT.personId,
      JSON.stringify(ORGANIZER_ACCOUNT.roles),
      now,
      changed,
    );
    user.run(
      DEMO_ACCOUNT.id,
      settings.demoUserName,
      DEMO_ACCOUNT.email,
      DEMO_ACCOUNT.phone,
      demoHash,
      DEMO_ACCOUNT.personId,
      JSON.stringify(DEMO_ACCOUNT.roles),
      now,
      changed,
    );

    const org = db.prepare(
      `INSERT INTO organizations (id, name, legal_name, logo, image, email, telephone, url, description, address, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'approved', ?)`,
    );
    const addOrg = (c: SeedCompany) =>
      org.run(
        c.id,
        c.name,
        `${c.name} LLC`,
        companyImage(c),
        companyImage(c),
        c.email,
        c.telephone,
        c.url,
        c.description,
        JSON.stringify({ addressCountry: c.country, addressLocality: c.locality, streetAddress: c.street }),
        now,
      );
    addOrg(ORGANIZER);
    EXHIBITORS.forEach(addOrg);

    const event = db.prepare('INSERT INTO events (id, organizer_id, status, doc) VALUES (?, ?, ?, ?)');
    for (const e of [...allSeedEvents(), ...scaledEvents(extraEvents)]) {
      const doc = eventDocument(e);
      event.run(e.id, e.organizerId, e.status, JSON.stringify(doc));
      index.put(String(e.id), doc);
    }

    const performer = db.prepare('INSERT INTO event_performers (event_id, organization_id, position) VALUES (?, ?, ?)');
    EXHIBITORS.forEach((c, i) => performer.run(MAIN_EVENT.id, c.id, i));
    const visitor = db.prepare('INSERT INTO event_visitors (event_id, person_id) VALUES (?, ?)');
    for (const id of [...MAIN_EVENT_VISITORS, ...extraPersons.map((p) => p.id)].slice(0, visitors))
      visitor.run(MAIN_EVENT.id, id);

    const place = db.prepare('INSERT INTO schedule_places (id, event_id, name, position) VALUES (?, ?, ?, ?)');
    const item = db.prepare(
      'INSERT INTO schedule_items (place_id, title, image, display_time, start_date, end_date) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const speaker = db.prepare('INSERT INTO schedule_speakers (item_id, person_id, position) VALUES (?, ?, ?)');
    PLACES.forEach((p, position) => {
      place.run(p.id, p.eventId, p.name, position);
      for (const it of p.items) {
        const itemId = item.run(p.id, it.title, it.image, it.displayTime ? 1 : 0, it.start, it.end).lastInsertRowid;
        it.speakers.forEach((personId, i) => speaker.run(itemId, personId, i));
      }
    });

    const fav = db.prepare('INSERT INTO favorites (person_id, type, entity_id) VALUES (?, ?, ?)');
    for (const f of FAVORITES) fav.run(f.personId, f.type, f.entityId);

    const cp = db.prepare(
      `INSERT INTO contact_points (id, owner_person_id, given_name, additional_name, family_name, telephone, email, fax,
         hours_available, available_language, contact_type, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, '24hours', 'en', 'Person', ?)`,
    );
    for (const c of CONTACT_POINTS) {
      cp.run(
        c.id,
        c.owner,
        c.givenName ?? null,
        c.additionalName ?? null,
        c.familyName ?? null,
        c.telephone,
        c.email,
        c.fax,
        now,
      );
    }
    const book = db.prepare(
      "INSERT INTO contact_book (person_id, contact_point_id, type_relation, created_at) VALUES (?, ?, 'contactbook', ?)",
    );
    for (const b of CONTACT_BOOK) book.run(b.personId, b.contactPointId, now);

    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(now);
  })();
}
