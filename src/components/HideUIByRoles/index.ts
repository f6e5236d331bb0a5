export type { HideUIByRolesProps } from './HideUIByRoles';
export { HideUIByRoles } from './HideUIByRoles';
