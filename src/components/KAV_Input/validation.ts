/**
 * The validation rules by field name. Each rule takes the field's text (or nothing,
 * when the field is left untouched) and gives the first message that applies, or null.
 * Plain functions: a schema library here would ride in the first script for nothing.
 */
type Rule = (value: unknown) => string | null;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/** Required text of at least `min` and at most `max` characters. */
function required(label: string, { min = 1, max = 200 }: { min?: number; max?: number } = {}): Rule {
  return (value) => {
    const t = text(value);
    if (t === '') return `${label} is required`;
    if (t.length < min) return `${label} must have at least ${min} characters`;
    if (t.length > max) return `${label} must have at most ${max} characters`;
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

const webAddress = (label: string) =>
  optional((t) => (WEB_ADDRESS.test(t) ? null : `${label} must be a web address starting with http:// or https://`));

// Keep messages in English: they are the field's own text, not translated.
export const VALIDATION_RULES: Record<string, Rule> = {
  userName: then(required('Username', { min: 3, max: 64 }), (t) =>
    USER_NAME.test(t) ? null : 'Username may contain only letters, digits and _ . @ + -',
  ),
  password: required('Password', { min: 6, max: 128 }),
  email: then(required('Email', { max: 254 }), (t) => (EMAIL.test(t) ? null : 'Email is not a valid e-mail address')),
  phoneNumber: then(required('Phone number', { max: 40 }), (t) =>
    FULL_PHONE.test(t) ? null : 'Enter the whole phone number: +999 (99) 999-99-99',
  ),
  givenName: required('Given name', { max: 100 }),
  familyName: required('Family name', { max: 100 }),

  title: required('Title', { max: 200 }),
  startdate: required('Start date'),
  startDate: required('Start date'),
  description: optional((t) => (t.length > 4000 ? 'Description must have at most 4000 characters' : null)),
  place: required('Place', { max: 200 }),
  urlevent: webAddress('Event url'),
  facebook: webAddress('Facebook'),
  instagram: webAddress('Instagram'),
  country: required('Country', { max: 100 }),
  locality: required('Locality', { max: 100 }),
  postalcode: optional((t) => (POSTAL_CODE.test(t) ? null : 'Postal code is not valid')),
  street: optional((t) => (t.length > 200 ? 'Street must have at most 200 characters' : null)),

  Name: required('Name', { max: 200 }),
  website: webAddress('Website'),
  twitter: webAddress('Twitter'),
  linkedin: webAddress('LinkedIn'),
};

/** The first message of the rule for `name` on `value`, or null when it passes or there is no rule. */
export function validate(name: string | undefined | null, value?: unknown): string | null {
  if (!name) return null;
  const rule = VALIDATION_RULES[name];
  if (!rule) return null;
  return rule(value);
}
