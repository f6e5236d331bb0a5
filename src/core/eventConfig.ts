/**
 * The event this build serves and its organizer company, as plain values: the web build reads
 * them too, to start reading the event while the scripts download.
 */
export const EVENT_ID = 264;
export const ORGANIZER_ID = 122;
