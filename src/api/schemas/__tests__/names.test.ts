import { companyRows } from '@/api/schemas/companies';
import { companyAnswer } from '@/api/schemas/company';
import { favouritesAnswer } from '@/api/schemas/favourites';

// Some records hold a number where a name is a text: it is shown as written, never as an empty row.
describe('a numeric name is shown as text', () => {
  test.each([
    ['a company page', () => companyAnswer({ id: 201, name: 2048 }).name],
    ['a companies row', () => companyRows([{ id: 201, name: 2048 }])[0]?.name],
    [
      'a favourite',
      () => favouritesAnswer({ favoriteEntities: [{ entityId: 201, type: 'organization', name: 2048 }] })[0]?.name,
    ],
  ])('%s', (_name, read) => {
    expect(read()).toBe('2048');
  });

  test.each([
    ['a record', { first: 'x' }],
    ['not a number', Number.NaN],
    ['a truth value', true],
  ])('but %s is no name', (_name, value) => {
    expect(companyAnswer({ id: 201, name: value }).name).toBeUndefined();
  });
});
