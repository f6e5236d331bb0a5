/** Where the development backend listens when nothing else is set (plain values: the web build reads them too). */
export const DEFAULT_API_URL = 'http://localhost:8080';
export const DEFAULT_SEARCH_URL = 'http://localhost:9200';
/** The web client served by `npm start`, which stands in for the platform's web application. */
export const DEFAULT_WEB_APP_URL = 'http://localhost:8081';

/** The app's own address scheme (`veltora://company/201`), declared to the phones by app.config.ts. */
export const APP_SCHEME = 'veltora';
/** The iOS bundle identifier and Android package when a build sets no other. */
export const DEFAULT_APP_ID = 'com.veltora.fairgoer';
