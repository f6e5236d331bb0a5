import type { ComponentType } from 'react';

import type { ScreenRouteName } from '../navigation/routes';
import { AboutUsScreen } from '../screens/AboutUsScreen';
import { CompaniesScreen } from '../screens/CompaniesScreen';
import { CompanyScreen } from '../screens/CompanyScreen';
import { ContactUsScreen } from '../screens/ContactUsScreen';
import { Contacts } from '../screens/Contacts';
import { ContactsTreeScreen } from '../screens/ContactsTreeScreen';
import { CreateContact } from '../screens/CreateContact';
import { CreateEvent } from '../screens/CreateEvent';
import { Dev } from '../screens/Dev';
import { EditPhoto } from '../screens/EditPhoto';
import { EventsScreen } from '../screens/EventsScreen';
import { FAQScreen } from '../screens/FAQScreen';
import { FavoritesScreen } from '../screens/FavoritesScreen';
import { LoginScreen } from '../screens/LoginScreen';
import { MarkdownBindScreen } from '../screens/MarkdownBindScreen';
import { NewPasswordScreen } from '../screens/NewPasswordScreen';
import { NotesDetailsScreen } from '../screens/NotesDetailsScreen';
import { NotesScreen } from '../screens/NotesScreen';
import { OrganizationScreen } from '../screens/OrganizationScreen';
import { PersonScreen } from '../screens/PersonScreen';
import { PhoneNumberScreen } from '../screens/PhoneNumberScreen';
import { PolicyScreen } from '../screens/PolicyScreen';
import { ProductScreen } from '../screens/ProductScreen';
import { ProfileScreen } from '../screens/ProfileScreen';
import { QRScreen } from '../screens/QRScreen';
import { ReviewsScreen } from '../screens/ReviewsScreen';
import { SMSScreen } from '../screens/SMSScreen';
import { ShareContactScreen } from '../screens/ShareContactScreen';
import { SignUpScreen } from '../screens/SignUpScreen';
import { UserMenuScreen } from '../screens/UserMenuScreen';
import { VeltoraAuthTest } from '../screens/VeltoraAuthTest';
import { VideoPlayerFullScreen } from '../screens/VideoPlayerFullScreen';
import { VisitorsScreen } from '../screens/VisitorsScreen';
import { mapTestScreen } from '../screens/mapTestScreen';
import { AuthLoadingScreen } from '../screens/AuthLoadingScreen';
import { EventDetailsScreen } from '../screens/EventDetailsScreen';
import { withScreenBoundaries } from './screenBoundary';

// Screens receive navigation props from the kit and read their own params with getParams.
export type Screen = ComponentType<any>;

/** Route name → screen, each inside its own error boundary. Phones load every screen with the app. */
export const SCREENS: Record<ScreenRouteName, Screen> = withScreenBoundaries({
  AuthLoading: AuthLoadingScreen,
  event_detail: EventDetailsScreen,
  edit_photo_user: EditPhoto,
  player_full_screen: VideoPlayerFullScreen,
  Profile: ProfileScreen,
  events: EventsScreen,
  createEvent: CreateEvent,
  profile: ProfileScreen,
  favorites: FavoritesScreen,
  dev: Dev,
  company: CompanyScreen,
  map_test: mapTestScreen,
  veltora: VeltoraAuthTest,
  notes: NotesScreen,
  notes_detail: NotesDetailsScreen,
  reviews: ReviewsScreen,
  aboutUs: AboutUsScreen,
  faq: FAQScreen,
  qr: QRScreen,
  contact: ContactUsScreen,
  contacts: Contacts,
  createContact: CreateContact,
  person: PersonScreen,
  contactstree: ContactsTreeScreen,
  policy: PolicyScreen,
  organization: OrganizationScreen,
  product_details: ProductScreen,
  shareContact: ShareContactScreen,
  companies: CompaniesScreen,
  visitors: VisitorsScreen,
  userMenu: UserMenuScreen,
  markDownText: MarkdownBindScreen,
  login: LoginScreen,
  signup: SignUpScreen,
  sms_code: SMSScreen,
  phone_screen: PhoneNumberScreen,
  new_password: NewPasswordScreen,
});
