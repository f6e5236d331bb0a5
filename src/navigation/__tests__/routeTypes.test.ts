import { createNavigationContainerRef } from '@react-navigation/native';

import { NavigationService, type ScreenProps } from '@/navigation/NavigationService';
import type { Id, RootParamList } from '@/navigation/routes';

// Type cases: `npm run typecheck` fails when a line marked @ts-expect-error compiles. They sit in a
// function that never runs, so nothing navigates.
export function typeCases(
  company: ScreenProps<'company'>,
  share: ScreenProps<'shareContact'>,
  event: ScreenProps<'event_detail'>,
  profiles: ScreenProps<'Profile' | 'profile'>,
) {
  const nav = NavigationService;

  // Accepted: what the screens and widgets pass.
  nav.navigateTo('company', 201);
  nav.navigateTo('company', '201');
  nav.navigateTo('event_detail');
  nav.navigateTo('event_detail', { id: 264, tab: 'schedule', place: 'hall-a' });
  nav.navigateTo('shareContact', { id: 40 });
  nav.navigateTo('App');
  nav.navigateTo('edit_photo_user', 'https://media.test/me.png');

  // @ts-expect-error a misspelt route name
  nav.navigateTo('compnay', 201);
  // @ts-expect-error a company is opened by its id, not a record
  nav.navigateTo('company', { id: 201 });
  // @ts-expect-error an id is text or a number
  nav.navigateTo('event_detail', { id: true });
  // @ts-expect-error the event page opens on its schedule or not at all
  nav.navigateTo('event_detail', { tab: 'map' });
  // @ts-expect-error a company page needs its id
  nav.navigateTo('company');
  // @ts-expect-error the contact card to share is required
  nav.navigateTo('shareContact');
  // @ts-expect-error ... and so is its id
  nav.navigateTo('shareContact', {});
  // @ts-expect-error a route that takes nothing takes nothing
  nav.navigateTo('favorites', { id: 1 });
  // @ts-expect-error a flow takes no params
  nav.navigateTo('App', { screen: 'company' });

  // getParams infers the value from the route the props belong to.
  const companyId: Id | undefined = nav.getParams(company);
  // @ts-expect-error an id from an address may be text
  const numeric: number | undefined = nav.getParams(company);
  const cardId: Id | undefined = nav.getParams(share)?.id;
  // @ts-expect-error an address may leave out a required field: the screen must check it
  const sureCardId: Id = nav.getParams(share)!.id;
  const tab: 'schedule' | undefined = nav.getParams(event)?.tab;
  // @ts-expect-error the event page has no such field
  void nav.getParams(event)?.organizerId;
  // A screen of two routes sees what either gives.
  const nothing: undefined = nav.getParams(profiles);

  // The props hold params as the kit does: a bare id as `{ id }`, under the route's own name.
  const props: ScreenProps<'company'>[] = [
    { route: { name: 'company', params: { id: 201 } } },
    // @ts-expect-error a bare id travels inside a record
    { route: { name: 'company', params: 201 } },
    // @ts-expect-error the props of another route
    { route: { name: 'person', params: { id: 5 } } },
  ];

  // The container's ref knows the tree: flows at the top, each screen inside its own navigators.
  const ref = createNavigationContainerRef<RootParamList>();
  ref.navigate('Auth', { screen: 'sms_code', params: { userId: 5 } });
  ref.navigate('App', {
    screen: 'main',
    params: { screen: 'Events', params: { screen: 'app', params: { screen: 'company', params: { id: 201 } } } },
  });
  // @ts-expect-error no route of that name at the top
  ref.navigate('company', { id: 201 });
  // @ts-expect-error the sign-in flow holds no company page
  ref.navigate('Auth', { screen: 'company', params: { id: 201 } });

  return [companyId, numeric, cardId, sureCardId, tab, nothing, props];
}

describe('getParams gives back the value a route was opened with, from the form the kit holds', () => {
  test.each([
    ['a bare id, held as { id }', { name: 'company', params: { id: 201 } }, 201],
    ['a bare id from an address, as text', { name: 'person', params: { id: 'x-5' } }, 'x-5'],
    ['a record, held as itself', { name: 'sms_code', params: { userId: 5 } }, { userId: 5 }],
    ['a value that is not a record, held as { __param }', { name: 'edit_photo_user', params: { __param: 'u' } }, 'u'],
    ['no params', { name: 'event_detail' }, undefined],
    // Only the bare-id routes unwrap `id`: an event's id stays in its record.
    ['an id inside a record', { name: 'event_detail', params: { id: 264 } }, { id: 264 }],
  ] as const)('%s', (_case, route, expected) => {
    expect(NavigationService.getParams({ route } as ScreenProps)).toEqual(expected);
  });
});
