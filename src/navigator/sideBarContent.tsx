import { SideBar } from '@/components/SideBar';

/** The drawer's content. */
export const SideBarContent = SideBar;
