import { EVENTS } from './eventSlice';

/** Remembers the title key of the tab last chosen in a tab bar. */
export const changeCurrentTab = (title: string) => ({ type: EVENTS.CHANGE_CURRENT_TAB, payload: title });

export const TabActions = { changeCurrentTab };
