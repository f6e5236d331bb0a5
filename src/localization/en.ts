/** The base table: the texts every screen shares, in English. */
export const enBase = {
  COMMON: {
    TEST: 'This is a test text. Hello {{name}} !',
    TITLE: 'Title',
    START_DATE: 'Start date',
    FINISH_DATE: 'Finish date',
    DESCRIPTION: 'Description',
    COUNTRIES: 'Countries',
    ACTIONS: 'Actions',
    PRIVACY_POLICE: 'Privacy police',
    ABOUT_VELTORA: 'About Veltora',
    SUPPORT: 'Support',
    EMAIL: 'Email',
    NAME: 'Name',
    PHONE: 'Phone',
    GIVEN_NAME: 'Given name',
    FAMILY_NAME: 'Family name',
    FAQ: 'FAQ',
    FAX: 'Fax',
    CONTACT_US: 'Contact us',
    CONTACTS: 'Contacts',
    POLICY: 'Policy',
    MESSAGE: 'Message',
    BECOME_ORGANIZER_COMPANY: 'Become Organizer/Company',
    FEEDBACK: 'Feedback',
    DETAILS: 'Details',
    PRODUCTS: 'Products',
    PRICE: 'Price',
    EVENT: 'Event',
    TALLYMINT: 'Tallymint',
    VIEWEVENTS: 'View events',
    PLACEHOLDERS: {
      EVENT_NAME_PLACEHOLDER: 'Enter event name',
      YOUR_NAME_PLACEHOLDER: 'Enter your name',
      EMAIL_PLACEHOLDER: 'Enter your email',
      PHONE_PLACEHOLDER: 'Enter your phone',
      FAX_PLACEHOLDER: 'Enter your fax',
      MESSAGE_OR_QUESTION_PLACEHOLDER: 'Enter your message or question',
      DESCRIPTION_PLACEHOLDER: 'Enter your description',
      PLACE_PLACEHOLDER: 'Enter your place',
      URL_EVENT_PLACEHOLDER: 'Enter event url',
      URL_PLACEHOLDER: 'Enter your url',
      COUNTRY_PLACEHOLDER: 'Choose your country',
      LOCALITY_PLACEHOLDER: 'Choose your locality',
      REGION_PLACEHOLDER: 'Choose your region',
      STREET_PLACEHOLDER: 'Choose your street',
      OFFICE_PLACEHOLDER: 'Number',
      POSTAL_PLACEHOLDER: '21000',
      USER_NAME: 'Username',
      PASSWORD: 'Password',
      SMS_CODE: 'Code',
    },
    LOCATION: {
      PLACE: 'Place',
      COUNTRY: 'Country',
      URL_EVENT: 'Url event',
      LOCALITY: 'Locality',
      ADDRESS: 'Address',
      REGION: 'Region',
      OFFICE: 'Office',
      POSTAL_CODE: 'Postal code',
      STREET: 'Street',
    },
    SOCIAL_NETWORKS: {
      FACEBOOK: 'Facebook',
      INSTAGRAM: 'Instagram',
    },
    BUTTONS: {
      OK: 'Ok',
      NEXT: 'Next',
      BACK: 'Back',
      UPLOAD_IMAGE: 'Upload image',
      SIGN_IN: 'Sign in',
      SIGN_UP: 'Sign up',
      SEND: 'Send',
      BUY: 'Buy',
      CANCEL: 'Cancel',
      RESET: 'Reset',
    },
    DATE_FORMATS: {
      FORMAT: 'DD.MM.YYYY',
      AMPMS: ['AM', 'PM'],
      DAY: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
      MONTH: [
        'January',
        'February',
        'March',
        'April',
        'May',
        'June',
        'July',
        'August',
        'September',
        'October',
        'November',
        'December',
      ],
      SHORTDAY: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
      SHORTMONTH: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    },
    DIALOGS: {},
    ROLES: {
      ORGANIZATION: 'Organization',
      USER: 'User',
    },
  },
  EVENTS: {
    HEADER: 'Events',
    TABS: {
      NOW: 'Now',
      FUTURE: 'Future',
      ARCHIVE: 'Archive',
      INFO: 'Info',
      SCHEDULE: 'Schedule',
      COMPANIES: 'Companies',
      VISITORS: 'Visitors',
    },
    CREATE_EVENT: {
      HEADER: 'New event',
      NAME: 'Name',
      LINKS: 'Links',
    },
  },
  FAVORITES: { HEADER: 'Favorites' },
  PROFILE: { HEADER: 'Your profile', PROFILE_TEXT: 'Profile' },
  ABOUT_US: { HEADER: 'About Us' },
  AUTH: {
    SIGN_OUT: 'Sign Out',
    CREATE_AN_ACCOUNT: 'Create an account',
    CONFIRM_PASSWORD: 'Confirm password',
  },
  PRODUCT: { CHARACTERISTICS: 'Characteristics' },
  NOTES: { HEADER: 'Notes' },
  REVIEWS: { HEADER: 'Reviews' },
  SHARECONTACT: { HEADER: 'Share contact' },
  CONTACTS: { OWNCONTACTS: 'Own contacts', CONTACTBOOK: 'Contact book' },
  MODALS: {
    FORBIDDEN: {
      TITLE: 'Forbidden',
      MESSAGE: 'You must be signed in to continue. Sign in now?',
    },
  },
};

/**
 * The client's own texts: failure notices, accessibility labels and the field checks' messages.
 * They sit in sub-sections of their own, so that ru.ts must give every one of them in Russian.
 */
export const enOwn = {
  COMMON: {
    A11Y: {
      BACK: 'Back',
      CLOSE: 'Close',
      SEARCH: 'Search',
      LOADING: 'Loading',
      MENU: 'Menu',
      CLOSE_MENU: 'Close menu',
      SCAN_QR: 'Scan QR code',
      FAVORITES: 'Favorites',
      ADD_FAVORITE: 'Add to favourites',
      REMOVE_FAVORITE: 'Remove from favourites',
      SHOW_PASSWORD: 'Show password',
      HIDE_PASSWORD: 'Hide password',
      MORE: 'More',
      LANGUAGE: 'Language',
    },
    QUESTIONS: {
      STILL_HAVE_QUESTIONS: 'Still have questions? Write to us.',
    },
    FEEDBACK_MAIL: {
      SUBJECT: 'Question from the Veltora app',
      FROM: 'From',
      NO_MAIL_APP: 'No mail app could be opened. Your text is kept here: please write to {{address}}.',
    },
    LOAD_FAILED: {
      TRY_AGAIN: 'Try again',
      SCREEN: 'Something went wrong on this screen.',
    },
    FAILURE: {
      NO_CONNECTION: 'No connection',
      TIMEOUT: 'The server did not answer in time',
      BAD_ANSWER: 'The server gave an answer that could not be used',
      SIGN_IN: 'Sign in again',
      FORBIDDEN: 'Not allowed',
      NOT_FOUND: 'Not found on the server',
      SERVER: 'The server could not do it',
    },
    VALIDATION: {
      REQUIRED: '{{label}} is required',
      MIN_LENGTH: '{{label}} must have at least {{min}} characters',
      MAX_LENGTH: '{{label}} must have at most {{max}} characters',
      WEB_ADDRESS: '{{label}} must be a web address starting with http:// or https://',
      USER_NAME_CHARACTERS: 'Username may contain only letters, digits and _ . @ + -',
      EMAIL_INVALID: 'Email is not a valid e-mail address',
      PHONE_INCOMPLETE: 'Enter the whole phone number: +999 (99) 999-99-99',
      POSTAL_CODE_INVALID: 'Postal code is not valid',
      FIELDS: {
        USER_NAME: 'Username',
        PASSWORD: 'Password',
        EMAIL: 'Email',
        PHONE_NUMBER: 'Phone number',
        GIVEN_NAME: 'Given name',
        FAMILY_NAME: 'Family name',
        TITLE: 'Title',
        START_DATE: 'Start date',
        DESCRIPTION: 'Description',
        PLACE: 'Place',
        EVENT_URL: 'Event url',
        FACEBOOK: 'Facebook',
        INSTAGRAM: 'Instagram',
        COUNTRY: 'Country',
        LOCALITY: 'Locality',
        STREET: 'Street',
        NAME: 'Name',
        WEBSITE: 'Website',
        TWITTER: 'Twitter',
        LINKEDIN: 'LinkedIn',
        FAX: 'Fax',
      },
    },
  },
  EVENTS: {
    LOAD_FAILED: {
      EVENT: 'Could not load the event.',
      SCHEDULE: 'Could not load the schedule.',
      NO_SCHEDULE: 'This event has no schedule yet.',
      COMPANIES: 'Could not load the companies.',
      VISITORS: 'Could not load the visitors.',
      MORE_EVENTS: 'Could not load more events.',
      COMPANY: 'Could not load the company.',
    },
    NEW_EVENT: {
      PICTURE: 'Event picture',
    },
    OFFLINE: {
      SHOWN_AS_OF: 'Offline: shown as of {{when}}',
    },
    PAGE: {
      HEADER: 'Event',
    },
    VISITORS: {
      SIGN_IN: 'Sign in to see the visitors.',
    },
    COMPANIES_SEARCH: {
      PLACEHOLDER: 'Search companies',
      LABEL: 'Search the companies by name or description',
      CLEAR: 'Clear the search',
      NO_MATCH: 'No company matches',
      NO_MATCH_HINT: 'Try another spelling or fewer words.',
    },
    AGENDA: {
      ALL: 'All',
      MINE: 'My agenda',
      MINE_COUNT: 'My agenda ({{count}})',
      KEEP: 'Add “{{title}}” to My agenda',
      KEPT: '“{{title}}” is in My agenda',
      MOVED: 'Moved: was {{time}}',
      DROPPED: 'No longer in the programme',
      EMPTY_TITLE: 'Your agenda is empty',
      EMPTY: 'Tap the bookmark on a talk to keep it here. It stays on this device, also without network.',
    },
    REMINDERS: {
      SETTING: 'Remind me',
      SETTING_HINT: 'before each talk in My agenda',
      SETTING_LABEL: 'Reminder before each talk in My agenda',
      OFF: 'Off',
      OFF_LABEL: 'No reminders',
      MINUTES: '{{minutes}} min',
      MINUTES_LABEL: '{{minutes}} minutes before',
      STARTS_IN: 'Starts in {{minutes}} min: {{title}}',
      WHERE: '{{place}} · at {{time}}',
      BANNER: 'Starts in {{minutes}} min: {{title}} · {{place}}',
      SHOW: 'Show',
      SHOW_LABEL: 'Show “{{title}}” in the schedule',
      DISMISS: 'Dismiss reminder',
      CHANNEL: 'Talk reminders',
      REFUSED_TITLE: 'Reminders are off',
      REFUSED_IOS:
        'Veltora may not send notifications, so your talks will not remind you. To get reminders, open Settings › Notifications › Veltora and allow notifications. Your bookmarks are kept either way.',
      REFUSED_ANDROID:
        'Veltora may not send notifications, so your talks will not remind you. To get reminders, open Settings › Apps › Veltora › Notifications and allow them. Your bookmarks are kept either way.',
    },
    CALENDAR: {
      ADD: 'Add to calendar',
      ADD_TALK: 'Add “{{title}}” to calendar',
      TITLE: 'Calendar',
      ADDED: 'Added to your calendar.',
      REFUSED: 'Veltora may not use your calendar. Allow it in the system settings to add events.',
      NO_CALENDAR: 'This device has no calendar that takes new events.',
      FAILED: 'The event could not be added to your calendar.',
    },
    SHARE: {
      BUTTON: 'Share',
      COPIED: 'Link copied',
      FAILED: 'Could not share. The event’s address: {{url}}',
    },
  },
  PROFILE: {
    AVATAR: {
      CHANGE: 'Change the picture',
      CHOOSE: 'Choose a new picture',
    },
  },
  PRODUCT: {
    COLOR_CHOICE: 'Colour {{number}} of {{count}}',
    SIZE_CHOICE: 'Size {{label}}',
  },
  FAVORITES: {
    LOAD_FAILED: 'Could not load your favorites.',
  },
  CONTACTS: {
    LOAD_FAILED: 'Could not load the contacts.',
    PERSON_LOAD_FAILED: 'Could not load this person.',
    CARD_LOAD_FAILED: 'Could not load this contact card.',
    CARD_NOT_FOUND: 'This contact card is not among your cards or your contact book.',
    ADD_CONTACT: 'Add a contact card',
    SHARE: 'Share',
    EXPORT: {
      BUTTON: 'Export',
      A11Y: 'Export the contact book as a vCard file',
      EMPTY: 'Nothing to export',
      FAILED: 'The contact book could not be exported.',
    },
    QR: {
      NO_CAMERA_ACCESS: 'No access to the camera.',
      ASK_AGAIN: 'Ask again',
      CAMERA_FAILED: 'The camera could not be started.',
      SCANNER_FAILED: 'The scanner could not be loaded.',
    },
  },
  AUTH: {
    HEADERS: {
      RECOVER_PASSWORD: 'Password recovery',
      CONFIRM_PHONE: 'Phone confirmation',
      NEW_PASSWORD: 'New password',
    },
  },
};

/** The own texts in another language: the same keys, every one given. */
export type OwnTexts = typeof enOwn;

/**
 * The shape that merging relies on: section name, then text or sub-section name, then a value left
 * open. The values stay unknown because a section mixes plain texts, lists such as
 * DATE_FORMATS.MONTH one level further down, and nested sections. Merging looks at just the first
 * two levels and never needs to know what lies below them.
 */
type Sections = Record<string, Record<string, unknown>>;

/** A table's sections with the own texts added to them; an own text never replaces a base one. */
export function withOwnTexts<B extends Sections, O extends { [S in keyof B]?: Record<string, unknown> }>(
  sections: B,
  own: O,
): B & O {
  // A shallow copy, so that assigning merged sections below leaves the given base table as it was;
  // ru.ts or a test can pass a table without seeing it change. Sections for which there are no own
  // texts, such as NOTES and REVIEWS, are carried over as the same objects, not copies, so a later
  // change to one of them would show in both tables.
  const merged: Record<string, unknown> = { ...sections };
  // Goes through the sections of the own table alone, as the others are already in the copy. The
  // cast is there because the optional sections of the type parameter would otherwise give values
  // that may be undefined. An own table without sections skips the loop, and the result equals the
  // base table.
  for (const [section, texts] of Object.entries(own) as [string, Record<string, unknown>][]) {
    // Compares names directly under the section and goes no deeper. An own COMMON.BUTTONS would
    // therefore be refused even if it held nothing but new buttons, because the merge below would
    // put it in place of the whole base sub-section. That is why own texts need sub-section names
    // the base lacks, such as COMMON.LOAD_FAILED. A section that the base does not have is
    // compared with an empty object, so nothing in it clashes.
    const clash = Object.keys(texts).find((name) => name in (sections[section] ?? {}));
    // The message names the first clash found, as section and name: a base COMMON.OK of 'Ok' with
    // an own COMMON.OK of 'Fine' gives an error that starts with COMMON.OK. For the English table
    // the merge runs while this module loads, so a clash there stops every import of it and shows
    // up at once, not as a wrong text on some screen.
    if (clash) throw new Error(`${section}.${clash} is a base text and cannot be an own one`);
    // Builds a new object for the section instead of adding to the base one, which the copy above
    // still shares with the caller. With a base of { OK: 'Ok' } and an own { RETRY: 'Retry' } the
    // section becomes { OK: 'Ok', RETRY: 'Retry' }. After the clash check no name is on both
    // sides, so the order of the two spreads settles no value. Spreading a section the base lacks
    // adds nothing.
    merged[section] = { ...sections[section], ...texts };
  }
  // The table was put together under names known only at run time, so the type checker sees plain
  // unknown values. The cast states what the loop has done: each section has its base names and
  // its own ones. Without it the exact names would be lost, and keys such as COMMON.A11Y.BACK
  // could not be checked against the type of the table.
  return merged as B & O;
}

/**
 * The outer name is the namespace: the engine takes its table from resources by language and then
 * by defaultNS. It is not part of a key, so a lookup of COMMON.A11Y.BACK starts at the sections.
 * If this name and the defaultNS given at the start differ, the engine leaves the table out
 * without an error, and lookups show bare keys. The merge also decides where a new text goes: into
 * enBase or enOwn, never straight into this object.
 */
export const en = { localization: withOwnTexts(enBase, enOwn) };

/**
 * Derived from the merged value, so a key added to enBase or enOwn is part of the type at once and
 * no second list has to be kept in step. The texts are typed as plain strings, not as their
 * English wording, which lets a table of another language fit the same shape. Lists are typed as
 * string arrays without a length, so the type check does not notice a month missing from
 * DATE_FORMATS.MONTH.
 */
export type TranslationTable = typeof en;
