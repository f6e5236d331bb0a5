export { HideUIByRoles } from './HideUIByRoles';
export type { HideUIByRolesProps } from './HideUIByRoles';
