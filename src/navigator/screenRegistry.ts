/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is evaluated when its route first opens */
import type { ScreenRouteName } from '@/navigation/routes';
import { AuthLoadingScreen } from '@/screens/AuthLoadingScreen';
import { EventDetailsScreen } from '@/screens/EventDetailsScreen';

import type { RouteScreen, Screen, ScreenTable } from './lazyScreen';
import { withScreenBoundary } from './screenBoundary';

export type { RouteScreen, Screen, ScreenTable } from './lazyScreen';

/**
 * Route name → screen, each inside its own error boundary. On phones the whole bundle is on the
 * device, but a module costs its evaluation: the start-up gate and the configured event's page are
 * evaluated with the app, every other screen when its route first draws (the navigators ask
 * through `getComponent`).
 */
const LOADERS: { [N in ScreenRouteName]: () => RouteScreen<N> } = {
  // This and the next entry return components imported at the top of the module, so their code is
  // evaluated as soon as the registry is. Turning another entry into a static import would move
  // that screen's evaluation to start-up as well.
  AuthLoading: () => AuthLoadingScreen,
  event_detail: () => EventDetailsScreen,
  // The require call stands inside the arrow function, so nothing is evaluated until the loader is
  // called. Its path is a literal because the bundler resolves it at build time. The cast exists
  // for type checking only: a bare require gives `any`, which would let a screen with the wrong
  // props stand for this route.
  edit_photo_user: () => (require('@/screens/EditPhoto') as typeof import('@/screens/EditPhoto')).EditPhoto,
  player_full_screen: () =>
    (require('@/screens/VideoPlayerFullScreen') as typeof import('@/screens/VideoPlayerFullScreen'))
      .VideoPlayerFullScreen,
  // Shares its module with the `profile` route below, and the two names differ only in case. The
  // module is evaluated once, but each route gets a boundary component of its own, so a failure is
  // reported as "Screen Profile" or "Screen profile".
  Profile: () => (require('@/screens/ProfileScreen') as typeof import('@/screens/ProfileScreen')).ProfileScreen,
  events: () => (require('@/screens/EventsScreen') as typeof import('@/screens/EventsScreen')).EventsScreen,
  createEvent: () => (require('@/screens/CreateEvent') as typeof import('@/screens/CreateEvent')).CreateEvent,
  profile: () => (require('@/screens/ProfileScreen') as typeof import('@/screens/ProfileScreen')).ProfileScreen,
  favorites: () => (require('@/screens/FavoritesScreen') as typeof import('@/screens/FavoritesScreen')).FavoritesScreen,
  dev: () => (require('@/screens/Dev') as typeof import('@/screens/Dev')).Dev,
  company: () => (require('@/screens/CompanyScreen') as typeof import('@/screens/CompanyScreen')).CompanyScreen,
  map_test: () => (require('@/screens/mapTestScreen') as typeof import('@/screens/mapTestScreen')).mapTestScreen,
  veltora: () => (require('@/screens/VeltoraAuthTest') as typeof import('@/screens/VeltoraAuthTest')).VeltoraAuthTest,
  notes: () => (require('@/screens/NotesScreen') as typeof import('@/screens/NotesScreen')).NotesScreen,
  notes_detail: () =>
    (require('@/screens/NotesDetailsScreen') as typeof import('@/screens/NotesDetailsScreen')).NotesDetailsScreen,
  reviews: () => (require('@/screens/ReviewsScreen') as typeof import('@/screens/ReviewsScreen')).ReviewsScreen,
  aboutUs: () => (require('@/screens/AboutUsScreen') as typeof import('@/screens/AboutUsScreen')).AboutUsScreen,
  faq: () => (require('@/screens/FAQScreen') as typeof import('@/screens/FAQScreen')).FAQScreen,
  qr: () => (require('@/screens/QRScreen') as typeof import('@/screens/QRScreen')).QRScreen,
  contact: () => (require('@/screens/ContactUsScreen') as typeof import('@/screens/ContactUsScreen')).ContactUsScreen,
  contacts: () => (require('@/screens/Contacts') as typeof import('@/screens/Contacts')).Contacts,
  createContact: () => (require('@/screens/CreateContact') as typeof import('@/screens/CreateContact')).CreateContact,
  person: () => (require('@/screens/PersonScreen') as typeof import('@/screens/PersonScreen')).PersonScreen,
  contactstree: () =>
    (require('@/screens/ContactsTreeScreen') as typeof import('@/screens/ContactsTreeScreen')).ContactsTreeScreen,
  policy: () => (require('@/screens/PolicyScreen') as typeof import('@/screens/PolicyScreen')).PolicyScreen,
  organization: () =>
    (require('@/screens/OrganizationScreen') as typeof import('@/screens/OrganizationScreen')).OrganizationScreen,
  product_details: () => (require('@/screens/ProductScreen') as typeof import('@/screens/ProductScreen')).ProductScreen,
  shareContact: () =>
    (require('@/screens/ShareContactScreen') as typeof import('@/screens/ShareContactScreen')).ShareContactScreen,
  companies: () => (require('@/screens/CompaniesScreen') as typeof import('@/screens/CompaniesScreen')).CompaniesScreen,
  visitors: () => (require('@/screens/VisitorsScreen') as typeof import('@/screens/VisitorsScreen')).VisitorsScreen,
  userMenu: () => (require('@/screens/UserMenuScreen') as typeof import('@/screens/UserMenuScreen')).UserMenuScreen,
  markDownText: () =>
    (require('@/screens/MarkdownBindScreen') as typeof import('@/screens/MarkdownBindScreen')).MarkdownBindScreen,
  login: () => (require('@/screens/LoginScreen') as typeof import('@/screens/LoginScreen')).LoginScreen,
  signup: () => (require('@/screens/SignUpScreen') as typeof import('@/screens/SignUpScreen')).SignUpScreen,
  sms_code: () => (require('@/screens/SMSScreen') as typeof import('@/screens/SMSScreen')).SMSScreen,
  phone_screen: () =>
    (require('@/screens/PhoneNumberScreen') as typeof import('@/screens/PhoneNumberScreen')).PhoneNumberScreen,
  new_password: () =>
    (require('@/screens/NewPasswordScreen') as typeof import('@/screens/NewPasswordScreen')).NewPasswordScreen,
};

/**
 * Turns the loaders into a table of getters, so that reading a route's entry is what loads its
 * screen.
 */
function lazyRegistry(loaders: { [N in ScreenRouteName]: () => RouteScreen<N> }): ScreenTable {
  // Each entry's type was checked in the table above; the loop treats them alike.
  const registry = {} as Record<ScreenRouteName, Screen>;
  // Listing the loaders' keys calls none of them. The finished table differs: Object.keys on it is
  // harmless, but Object.values or a spread reads each getter and so evaluates the modules of all
  // the screens at once.
  for (const name of Object.keys(loaders) as ScreenRouteName[]) {
    // Declared inside the loop, as is `screen` below, so each getter closes over its own loader
    // and its own stored component.
    const load: () => Screen = loaders[name];
    let screen: Screen | undefined;
    // One component per route for the life of the app, or the kit would mount it afresh.
    Object.defineProperty(registry, name, {
      enumerable: true,
      // The first read of `SCREENS.company` runs the loader, wraps the result and stores it; the
      // second finds `screen` set and returns the same component. Wrapping on each read would give
      // a new component type each time, and React would discard the mounted screen's state. If the
      // loader throws, nothing is stored and the next read calls it again. With no setter, an
      // entry cannot be replaced by assignment.
      get: () => (screen ??= withScreenBoundary(name, load())),
    });
  }
  // No loader has run by this point; the table holds getters only.
  return registry;
}

/**
 * Read an entry at the moment its screen is needed, as the navigators do inside `getComponent`.
 * Copying entries into constants while a module loads would evaluate those screens at start-up.
 */
export const SCREENS: ScreenTable = lazyRegistry(LOADERS);
