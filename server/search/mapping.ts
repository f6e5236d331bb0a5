/**
 * Mapping of the `event` index, as a real Elasticsearch (6.4 or later, 7.x) is to be created with it.
 * The client sorts on `startDate` while the documents carry `StartDate`; the alias joins the two.
 */
export const EVENT_INDEX = 'event';
/**
 * The loader nests the mapping under this type, and document reads name it in their path, so both
 * sides have to agree on it.
 */
export const EVENT_DOC_TYPE = 'kav';

/**
 * The last variant may leave out `type`: an entry with only `properties` is an object, as `Place`
 * is.
 */
export type FieldMapping =
  | { type: 'text'; fields?: Record<string, FieldMapping> }
  | { type: 'keyword'; index?: boolean; ignore_above?: number }
  | { type: 'integer' | 'long' | 'date' | 'boolean'; index?: boolean }
  | { type: 'alias'; path: string }
  | { type?: 'object'; enabled?: boolean; properties?: Record<string, FieldMapping> };

/**
 * `index: false` keeps a field from being searched by term. `enabled: false` on CreativeWork
 * leaves its content in the document but gives it no searchable fields.
 */
export const EVENT_MAPPING: { properties: Record<string, FieldMapping> } = {
  properties: {
    Name: { type: 'text', fields: { keyword: { type: 'keyword', ignore_above: 256 } } },
    Description: { type: 'text' },
    Image: { type: 'keyword', index: false },
    StartDate: { type: 'date' },
    EndDate: { type: 'date' },
    startDate: { type: 'alias', path: 'StartDate' },
    EventStatus: { type: 'integer' },
    OrganizerId: { type: 'long' },
    Place: {
      properties: {
        Name: { type: 'text', fields: { keyword: { type: 'keyword', ignore_above: 256 } } },
        Address: {
          properties: {
            AddressCountry: { type: 'keyword' },
            AddressLocality: { type: 'keyword' },
            AddressRegion: { type: 'keyword' },
            PostalCode: { type: 'keyword' },
            PostOfficeBoxNumber: { type: 'keyword' },
            StreetAddress: { type: 'text' },
          },
        },
      },
    },
    Url: { type: 'keyword', index: false },
    SameAs: { type: 'keyword', index: false },
    CreativeWork: { type: 'object', enabled: false },
  },
};

export type LeafType = 'text' | 'keyword' | 'integer' | 'long' | 'date' | 'boolean';

export interface LeafField {
  type: LeafType;
  /** Path in the document (differs from the field name for aliases and sub-fields). */
  path: string;
  /**
   * True unless the mapping says `index: false`; parseTerm refuses terms on fields where it is
   * false.
   */
  indexed: boolean;
}

/** Every searchable or sortable field name of a mapping, with aliases resolved. */
export function flattenMapping(mapping: { properties: Record<string, FieldMapping> }): Map<string, LeafField> {
  const leaves = new Map<string, LeafField>();
  // Aliases are set aside until the walk is over, because a target may be declared after its
  // alias.
  const aliases: [string, string][] = [];
  const walk = (props: Record<string, FieldMapping>, prefix: string) => {
    for (const [name, m] of Object.entries(props)) {
      const full = prefix + name;
      if ('path' in m && m.type === 'alias') {
        aliases.push([full, m.path]);
      } else if (m.type === 'text') {
        leaves.set(full, { type: 'text', path: full, indexed: true });
        for (const [sub, sm] of Object.entries(m.fields ?? {})) {
          // A sub-field has its own name but reads its parent's value: `Name.keyword` has the path
          // `Name`.
          if (sm.type === 'keyword') leaves.set(`${full}.${sub}`, { type: 'keyword', path: full, indexed: true });
        }
      } else if (
        m.type === 'keyword' ||
        m.type === 'integer' ||
        m.type === 'long' ||
        m.type === 'date' ||
        m.type === 'boolean'
      ) {
        leaves.set(full, { type: m.type, path: full, indexed: m.index !== false });
      } else if ('properties' in m && m.properties && m.enabled !== false) {
        // Nested names are joined with dots, so the postal code is listed as
        // `Place.Address.PostalCode`. The object itself gets no entry.
        walk(m.properties, full + '.');
      }
    }
  };
  walk(mapping.properties, '');
  for (const [alias, target] of aliases) {
    const leaf = leaves.get(target);
    // The alias shares its target's leaf, so `startDate` reads `StartDate` from the document. An
    // alias without a known target is left out and counts as an unmapped field.
    if (leaf) leaves.set(alias, leaf);
  }
  return leaves;
}
