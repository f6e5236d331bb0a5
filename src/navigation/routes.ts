import type { ComponentType } from 'react';

import { AboutUsScreen } from '../screens/AboutUsScreen';
import { CompaniesScreen } from '../screens/CompaniesScreen';
import { CompanyScreen } from '../screens/CompanyScreen';
import { Contacts } from '../screens/Contacts';
import { ContactsTreeScreen } from '../screens/ContactsTreeScreen';
import { ContactUsScreen } from '../screens/ContactUsScreen';
import { CreateContact } from '../screens/CreateContact';
import { CreateEvent } from '../screens/CreateEvent';
import { Dev } from '../screens/Dev';
import { EditPhoto } from '../screens/EditPhoto';
import { EventDetailsScreen } from '../screens/EventDetailsScreen';
import { EventsScreen } from '../screens/EventsScreen';
import { FAQScreen } from '../screens/FAQScreen';
import { FavoritesScreen } from '../screens/FavoritesScreen';
import { LoginScreen } from '../screens/LoginScreen';
import { mapTestScreen } from '../screens/mapTestScreen';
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
import { ShareContactScreen } from '../screens/ShareContactScreen';
import { SignUpScreen } from '../screens/SignUpScreen';
import { SMSScreen } from '../screens/SMSScreen';
import { UserMenuScreen } from '../screens/UserMenuScreen';
import { VeltoraAuthTest } from '../screens/VeltoraAuthTest';
import { VideoPlayerFullScreen } from '../screens/VideoPlayerFullScreen';
import { VisitorsScreen } from '../screens/VisitorsScreen';

// Screens receive navigation props from the kit; their own params are read with getParams.
 
export type Screen = ComponentType<any>;

/** A route shows a screen, or a child navigator named in NAVIGATORS. */
export interface RouteEntry {
  name: string;
  screen?: Screen;
  navigator?: NavigatorName;
  /** Web address below `/`; defaults to the route name. */
  path?: string;
}

export type NavigatorName = 'RootStack' | 'AppStack' | 'MainDrawer' | 'MainTabs' | 'ScreenStack' | 'AuthStack';

export interface NavigatorEntry {
  kind: 'switch' | 'stack' | 'drawer' | 'tabs';
  initial: string;
  routes: RouteEntry[];
}

/** The whole navigator tree as data; the navigators and the web addresses are built from it. */
export const NAVIGATORS: Record<NavigatorName, NavigatorEntry> = {
  RootStack: {
    kind: 'switch',
    initial: 'AuthLoading',
    routes: [
      { name: 'AuthLoading', path: '' },
      { name: 'App', navigator: 'AppStack' },
      { name: 'Auth', navigator: 'AuthStack' },
    ],
  },
  AppStack: {
    kind: 'stack',
    initial: 'main',
    routes: [
      { name: 'main', navigator: 'MainDrawer' },
      { name: 'edit_photo_user', screen: EditPhoto },
      { name: 'player_full_screen', screen: VideoPlayerFullScreen },
    ],
  },
  MainDrawer: {
    kind: 'drawer',
    initial: 'Events',
    routes: [
      { name: 'Events', navigator: 'MainTabs' },
      { name: 'Profile', screen: ProfileScreen },
    ],
  },
  MainTabs: {
    kind: 'tabs',
    initial: 'app',
    routes: [{ name: 'app', navigator: 'ScreenStack' }],
  },
  ScreenStack: {
    kind: 'stack',
    initial: 'event_detail',
    routes: [
      { name: 'events', screen: EventsScreen, path: 'events/:organizerId?' },
      { name: 'event_detail', screen: EventDetailsScreen, path: 'event/:id?' },
      { name: 'createEvent', screen: CreateEvent },
      { name: 'profile', screen: ProfileScreen },
      { name: 'favorites', screen: FavoritesScreen },
      { name: 'dev', screen: Dev },
      { name: 'company', screen: CompanyScreen, path: 'company/:id' },
      { name: 'map_test', screen: mapTestScreen },
      { name: 'veltora', screen: VeltoraAuthTest },
      { name: 'notes', screen: NotesScreen },
      { name: 'notes_detail', screen: NotesDetailsScreen },
      { name: 'reviews', screen: ReviewsScreen },
      { name: 'aboutUs', screen: AboutUsScreen },
      { name: 'faq', screen: FAQScreen },
      { name: 'qr', screen: QRScreen },
      { name: 'contact', screen: ContactUsScreen },
      { name: 'contacts', screen: Contacts },
      { name: 'createContact', screen: CreateContact },
      { name: 'person', screen: PersonScreen, path: 'person/:id' },
      { name: 'contactstree', screen: ContactsTreeScreen },
      { name: 'policy', screen: PolicyScreen },
      { name: 'organization', screen: OrganizationScreen },
      { name: 'product_details', screen: ProductScreen },
      { name: 'shareContact', screen: ShareContactScreen },
      { name: 'companies', screen: CompaniesScreen },
      { name: 'visitors', screen: VisitorsScreen },
      { name: 'userMenu', screen: UserMenuScreen },
      { name: 'markDownText', screen: MarkdownBindScreen },
    ],
  },
  AuthStack: {
    kind: 'stack',
    initial: 'login',
    routes: [
      { name: 'login', screen: LoginScreen },
      { name: 'signup', screen: SignUpScreen },
      { name: 'sms_code', screen: SMSScreen },
      // The same screen as in the browsing flow, under its own address.
      { name: 'event_detail', screen: EventDetailsScreen, path: 'login/event/:id?' },
      { name: 'phone_screen', screen: PhoneNumberScreen },
      { name: 'new_password', screen: NewPasswordScreen },
    ],
  },
};

/** The two flows the top navigator switches between. */
export const FLOWS = ['App', 'Auth'] as const;
export type Flow = (typeof FLOWS)[number];

/** Full-screen routes drawn on black, with a black status bar. */
export const DARK_STATUS_ROUTES = new Set(['player_full_screen', 'edit_photo_user']);

/** Routes whose parameter is a bare value (an identifier), not a record. */
export const BARE_PARAM_ROUTES = new Set(['company', 'person']);

/**
 * The chain of route names from a flow's top down to a route, or null when the
 * flow does not hold it. `['main', 'Events', 'app', 'company']` for company in App.
 */
export function pathInFlow(flow: Flow, route: string): string[] | null {
  const top = NAVIGATORS.RootStack.routes.find((r) => r.name === flow)!;
  return search(top.navigator!, route);
}

function search(navigator: NavigatorName, route: string): string[] | null {
  for (const entry of NAVIGATORS[navigator].routes) {
    if (entry.name === route) return [entry.name];
    if (entry.navigator) {
      const below = search(entry.navigator, route);
      if (below) return [entry.name, ...below];
    }
  }
  return null;
}

/** The initial route chain of a navigator (what it shows when first entered). */
export function initialChain(navigator: NavigatorName): string[] {
  const entry = NAVIGATORS[navigator];
  const first = entry.routes.find((r) => r.name === entry.initial)!;
  return first.navigator ? [first.name, ...initialChain(first.navigator)] : [first.name];
}
