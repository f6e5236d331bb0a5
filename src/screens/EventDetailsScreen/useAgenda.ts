import { useSyncExternalStore } from 'react';

import { agendaStore, type Bookmark } from '@/core/agenda';

/** The kept talks, as the device holds them; every screen that shows them sees each change. */
export function useAgenda(): Bookmark[] {
  return useSyncExternalStore(agendaStore.subscribe, agendaStore.getSnapshot, agendaStore.getSnapshot);
}
