import { expectList } from '@/api/problem';

import { entriesOf, idOf, shownText, text } from './check';

export interface OrganizationRow {
  id: string | number;
  image?: string;
  name?: string;
  description?: string;
  email?: string;
  telephone?: string;
}

/** The event's companies: a list, else bad data; a row without an id leads nowhere and is left out. */
export function companyRows(value: unknown, what = 'companies'): OrganizationRow[] {
  return entriesOf(expectList(value, what), (record) => {
    const id = idOf(record.id);
    if (id === undefined) return undefined;
    return {
      id,
      image: text(record.image),
      name: shownText(record.name) ?? '',
      description: text(record.description),
      email: text(record.email),
      telephone: text(record.telephone),
    };
  });
}
