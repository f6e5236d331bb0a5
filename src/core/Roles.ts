/** The role texts the client knows, as the backend grants them. */
export const Roles = {
  CompanyAdmin: 'comp:admin',
  CompanyUser: 'comp:user',
  OrganizationAdmin: 'org:admin',
  OrganizationUser: 'org:user',
} as const;

export type RoleText = (typeof Roles)[keyof typeof Roles];

/** A held role without the run of digits and dashes the token may put in front of it. */
export function stripRolePrefix(held: string): string {
  return held.replace(/^[\d-]*/, '');
}

/**
 * Whether held roles grant one of the allowed ones. Only a list of roles counts: a token carrying
 * a single role as a bare text grants nothing, nor does a missing one.
 */
export function holdsAllowedRole(held: unknown, allowed: readonly string[]): boolean {
  if (!Array.isArray(held)) return false;
  const stripped = new Set(held.filter((role): role is string => typeof role === 'string').map(stripRolePrefix));
  return allowed.some((role) => stripped.has(role));
}
