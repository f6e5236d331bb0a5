/*
 * Pins down how role texts from a token are matched against an allowed list: first the whole
 * decision, then the prefix stripping it rests on. Matching is exact once a leading run of digits
 * and dashes is cut, and a held value that is not a list grants nothing.
 */
import { holdsAllowedRole, Roles, stripRolePrefix } from '@/core/Roles';

describe('who may see role-gated parts', () => {
  // Columns: case name, held roles, allowed roles, expected verdict. Held is `unknown` so that
  // null, bare texts and mixed lists can be passed in.
  test.each<[string, unknown, string[], boolean]>([
    ['a prefixed role among others grants it', ['12-comp:admin', 'org:user'], [Roles.CompanyAdmin], true],
    ['a prefix of several digit groups is stripped', ['7-3-org:admin'], [Roles.OrganizationAdmin], true],
    ['a role without prefix grants it', ['comp:user'], [Roles.CompanyUser], true],
    ['one allowed role of several is enough', ['org:user'], [Roles.CompanyAdmin, Roles.OrganizationUser], true],
    ['a role held without an allowed one grants nothing', ['12-comp:user'], [Roles.CompanyAdmin], false],
    ['letter case counts', ['1-Comp:Admin'], [Roles.CompanyAdmin], false],
    ['digits after the first other character stay', ['1-comp:admin2'], [Roles.CompanyAdmin], false],
    ['a prefix without its dash is still a prefix', ['42comp:admin'], [Roles.CompanyAdmin], true],
    ['a single role as a bare text grants nothing', 'comp:admin', [Roles.CompanyAdmin], false],
    ['a prefixed bare text grants nothing', '12-comp:admin', [Roles.CompanyAdmin], false],
    ['a signed-out user (null) sees nothing', null, [Roles.CompanyAdmin], false],
    ['no role claim at all sees nothing', undefined, [Roles.CompanyAdmin], false],
    ['an empty allowed list shows nothing', ['comp:admin', 'org:admin'], [], false],
    ['an empty held list shows nothing', [], [Roles.CompanyAdmin], false],
    ['entries that are not texts are passed over', [5, null, '3-org:user'], [Roles.OrganizationUser], true],
  ])('%s', (_case, held, allowed, shown) => {
    expect(holdsAllowedRole(held, allowed)).toBe(shown);
  });

  // Only the leading run goes: "7-3-org:admin" loses "7-3-", while "1-2-3" is prefix throughout
  // and leaves an empty text.
  test.each([
    ['12-comp:admin', 'comp:admin'],
    ['7-3-org:admin', 'org:admin'],
    ['--9-org:user', 'org:user'],
    ['org:user', 'org:user'],
    ['1-2-3', ''],
  ])('%s is compared as %j', (held, bare) => {
    expect(stripRolePrefix(held)).toBe(bare);
  });
});
