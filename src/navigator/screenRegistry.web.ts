import { AuthLoadingScreen } from '@/screens/AuthLoadingScreen';
import { EventDetailsScreen } from '@/screens/EventDetailsScreen';

import { lazyScreen, type ScreenTable } from './lazyScreen';
import { withScreenBoundaries } from './screenBoundary';

export type { RouteScreen, Screen, ScreenTable } from './lazyScreen';

/**
 * Route name → screen. On the web the start-up gate and the configured event's page come with
 * the first script; every other screen is its own chunk, fetched when its route first opens.
 * Each sits inside its own error boundary.
 */
export const SCREENS: ScreenTable = withScreenBoundaries<ScreenTable>({
  AuthLoading: AuthLoadingScreen,
  event_detail: EventDetailsScreen,
  edit_photo_user: lazyScreen(() => import('@/screens/EditPhoto').then((m) => m.EditPhoto)),
  player_full_screen: lazyScreen(() => import('@/screens/VideoPlayerFullScreen').then((m) => m.VideoPlayerFullScreen)),
  Profile: lazyScreen(() => import('@/screens/ProfileScreen').then((m) => m.ProfileScreen)),
  events: lazyScreen(() => import('@/screens/EventsScreen').then((m) => m.EventsScreen)),
  createEvent: lazyScreen(() => import('@/screens/CreateEvent').then((m) => m.CreateEvent)),
  profile: lazyScreen(() => import('@/screens/ProfileScreen').then((m) => m.ProfileScreen)),
  favorites: lazyScreen(() => import('@/screens/FavoritesScreen').then((m) => m.FavoritesScreen)),
  dev: lazyScreen(() => import('@/screens/Dev').then((m) => m.Dev)),
  company: lazyScreen(() => import('@/screens/CompanyScreen').then((m) => m.CompanyScreen)),
  map_test: lazyScreen(() => import('@/screens/mapTestScreen').then((m) => m.mapTestScreen)),
  veltora: lazyScreen(() => import('@/screens/VeltoraAuthTest').then((m) => m.VeltoraAuthTest)),
  notes: lazyScreen(() => import('@/screens/NotesScreen').then((m) => m.NotesScreen)),
  notes_detail: lazyScreen(() => import('@/screens/NotesDetailsScreen').then((m) => m.NotesDetailsScreen)),
  reviews: lazyScreen(() => import('@/screens/ReviewsScreen').then((m) => m.ReviewsScreen)),
  aboutUs: lazyScreen(() => import('@/screens/AboutUsScreen').then((m) => m.AboutUsScreen)),
  faq: lazyScreen(() => import('@/screens/FAQScreen').then((m) => m.FAQScreen)),
  qr: lazyScreen(() => import('@/screens/QRScreen').then((m) => m.QRScreen)),
  contact: lazyScreen(() => import('@/screens/ContactUsScreen').then((m) => m.ContactUsScreen)),
  contacts: lazyScreen(() => import('@/screens/Contacts').then((m) => m.Contacts)),
  createContact: lazyScreen(() => import('@/screens/CreateContact').then((m) => m.CreateContact)),
  person: lazyScreen(() => import('@/screens/PersonScreen').then((m) => m.PersonScreen)),
  contactstree: lazyScreen(() => import('@/screens/ContactsTreeScreen').then((m) => m.ContactsTreeScreen)),
  policy: lazyScreen(() => import('@/screens/PolicyScreen').then((m) => m.PolicyScreen)),
  organization: lazyScreen(() => import('@/screens/OrganizationScreen').then((m) => m.OrganizationScreen)),
  product_details: lazyScreen(() => import('@/screens/ProductScreen').then((m) => m.ProductScreen)),
  shareContact: lazyScreen(() => import('@/screens/ShareContactScreen').then((m) => m.ShareContactScreen)),
  companies: lazyScreen(() => import('@/screens/CompaniesScreen').then((m) => m.CompaniesScreen)),
  visitors: lazyScreen(() => import('@/screens/VisitorsScreen').then((m) => m.VisitorsScreen)),
  userMenu: lazyScreen(() => import('@/screens/UserMenuScreen').then((m) => m.UserMenuScreen)),
  markDownText: lazyScreen(() => import('@/screens/MarkdownBindScreen').then((m) => m.MarkdownBindScreen)),
  login: lazyScreen(() => import('@/screens/LoginScreen').then((m) => m.LoginScreen)),
  signup: lazyScreen(() => import('@/screens/SignUpScreen').then((m) => m.SignUpScreen)),
  sms_code: lazyScreen(() => import('@/screens/SMSScreen').then((m) => m.SMSScreen)),
  phone_screen: lazyScreen(() => import('@/screens/PhoneNumberScreen').then((m) => m.PhoneNumberScreen)),
  new_password: lazyScreen(() => import('@/screens/NewPasswordScreen').then((m) => m.NewPasswordScreen)),
});
