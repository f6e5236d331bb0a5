import { type Caption, type TextKey, translate } from '@/localization';

/**
 * The validation rules by field name. Each rule takes the field's text (or nothing,
 * when the field is left untouched) and gives the first message that applies, or null.
 * Plain functions: a schema library here would ride in the first script for nothing.
 * Messages are looked up when a check runs, so they come in the language shown then.
 */
type Rule = (value: unknown) => string | null;

// Keys are written out in full, so the check of the tables against the code can see them.
const message = (key: TextKey, field?: Caption, values?: Record<string, unknown>) =>
  translate(key, field ? { ...values, label: translate(field) } : values);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

const tooLong = (field: Caption, max: number) => message('COMMON.VALIDATION.MAX_LENGTH', field, { max });

/** Required text of at least `min` and at most `max` characters; `field` is the key of its name in the messages. */
function required(field: TextKey, { min = 1, max = 200 }: { min?: number; max?: number } = {}): Rule {
  return (value) => {
    const t = text(value);
    if (t === '') return message('COMMON.VALIDATION.REQUIRED', field);
    if (t.length < min) return message('COMMON.VALIDATION.MIN_LENGTH', field, { min });
    if (t.length > max) return tooLong(field, max);
    return null;
  };
}

/** An optional text; when given it must pass `check`. */
function optional(check: (t: string) => string | null): Rule {
  return (value) => {
    const t = text(value);
    return t === '' ? null : check(t);
  };
}

function then(first: Rule, check: (t: string) => string | null): Rule {
  return (value) => first(value) ?? check(text(value));
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USER_NAME = /^[A-Za-z0-9_.@+-]+$/;
/** The complete phone mask "+999 (99) 999-99-99". */
export const FULL_PHONE = /^\+\d{3} \(\d{2}\) \d{3}-\d{2}-\d{2}$/;
const WEB_ADDRESS = /^https?:\/\/[^\s/$.?#][^\s]*$/i;
const POSTAL_CODE = /^[A-Za-z0-9 -]{3,10}$/;

const webAddress = (field: Caption) =>
  optional((t) => (WEB_ADDRESS.test(t) ? null : message('COMMON.VALIDATION.WEB_ADDRESS', field)));

const atMost = (field: TextKey, max: number) => optional((t) => (t.length > max ? tooLong(field, max) : null));

/** At most `max` characters as typed, blanks included: the backend counts them before it trims. */
const sentAtMost =
  (field: TextKey, max: number): Rule =>
  (value) =>
    value !== undefined && value !== null && String(value).length > max ? tooLong(field, max) : null;

/** The backend's limits for a contact card's fields. */
export const CONTACT_CARD_LIMITS = { Telephone: 40, FaxNumber: 40, Email: 254 } as const;

export const VALIDATION_RULES: Record<string, Rule> = {
  userName: then(required('COMMON.VALIDATION.FIELDS.USER_NAME', { min: 3, max: 64 }), (t) =>
    USER_NAME.test(t) ? null : message('COMMON.VALIDATION.USER_NAME_CHARACTERS'),
  ),
  password: required('COMMON.VALIDATION.FIELDS.PASSWORD', { min: 6, max: 128 }),
  email: then(required('COMMON.VALIDATION.FIELDS.EMAIL', { max: 254 }), (t) =>
    EMAIL.test(t) ? null : message('COMMON.VALIDATION.EMAIL_INVALID'),
  ),
  phoneNumber: then(required('COMMON.VALIDATION.FIELDS.PHONE_NUMBER', { max: 40 }), (t) =>
    FULL_PHONE.test(t) ? null : message('COMMON.VALIDATION.PHONE_INCOMPLETE'),
  ),
  givenName: required('COMMON.VALIDATION.FIELDS.GIVEN_NAME', { max: 100 }),
  familyName: required('COMMON.VALIDATION.FIELDS.FAMILY_NAME', { max: 100 }),

  title: required('COMMON.VALIDATION.FIELDS.TITLE', { max: 200 }),
  startdate: required('COMMON.VALIDATION.FIELDS.START_DATE'),
  startDate: required('COMMON.VALIDATION.FIELDS.START_DATE'),
  description: atMost('COMMON.VALIDATION.FIELDS.DESCRIPTION', 4000),
  place: required('COMMON.VALIDATION.FIELDS.PLACE', { max: 200 }),
  urlevent: webAddress('COMMON.VALIDATION.FIELDS.EVENT_URL'),
  facebook: webAddress('COMMON.VALIDATION.FIELDS.FACEBOOK'),
  instagram: webAddress('COMMON.VALIDATION.FIELDS.INSTAGRAM'),
  country: required('COMMON.VALIDATION.FIELDS.COUNTRY', { max: 100 }),
  locality: required('COMMON.VALIDATION.FIELDS.LOCALITY', { max: 100 }),
  postalcode: optional((t) => (POSTAL_CODE.test(t) ? null : message('COMMON.VALIDATION.POSTAL_CODE_INVALID'))),
  street: atMost('COMMON.VALIDATION.FIELDS.STREET', 200),

  Name: required('COMMON.VALIDATION.FIELDS.NAME', { max: 200 }),
  website: webAddress('COMMON.VALIDATION.FIELDS.WEBSITE'),
  twitter: webAddress('COMMON.VALIDATION.FIELDS.TWITTER'),
  linkedin: webAddress('COMMON.VALIDATION.FIELDS.LINKEDIN'),

  // A contact card's fields may all be empty; only their length is limited.
  cardTelephone: sentAtMost('COMMON.VALIDATION.FIELDS.PHONE_NUMBER', CONTACT_CARD_LIMITS.Telephone),
  cardFax: sentAtMost('COMMON.VALIDATION.FIELDS.FAX', CONTACT_CARD_LIMITS.FaxNumber),
  cardEmail: sentAtMost('COMMON.VALIDATION.FIELDS.EMAIL', CONTACT_CARD_LIMITS.Email),
};

/** The first message of the rule for `name` on `value`, or null when it passes or there is no rule. */
export function validate(name: string | undefined | null, value?: unknown): string | null {
  if (!name) return null;
  const rule = VALIDATION_RULES[name];
  if (!rule) return null;
  return rule(value);
}
