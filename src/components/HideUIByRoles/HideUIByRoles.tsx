import type { ReactNode } from 'react';

import { holdsAllowedRole } from '@/core/Roles';
import { useAppSelector } from '@/store';

export interface HideUIByRolesProps {
  /** Role texts (values of `Roles`); holding any one of them shows the children. */
  allowedRoles: readonly string[];
  children?: ReactNode;
}

/** Shows what it wraps only to a user holding one of the allowed roles. */
export function HideUIByRoles({ allowedRoles, children }: HideUIByRolesProps) {
  const held = useAppSelector((state) => state.auth.role);
  return holdsAllowedRole(held, allowedRoles) ? <>{children}</> : null;
}
