import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { QUERY_STORAGE_KEY } from '@/core/storage';

/** The persisted query cache as stored: key (as JSON) → its data and when it was received. */
export async function persistedQueries(): Promise<Map<string, { data: unknown; at: number }>> {
  const raw = await AsyncStorage.getItem(QUERY_STORAGE_KEY);
  const client = raw ? (JSON.parse(raw) as PersistedClient) : undefined;
  return new Map(
    (client?.clientState.queries ?? []).map((query) => [
      JSON.stringify(query.queryKey),
      { data: query.state.data, at: query.state.dataUpdatedAt },
    ]),
  );
}

/** The persisted data under the key, or undefined. */
export async function persisted(key: readonly unknown[]): Promise<unknown> {
  return (await persistedQueries()).get(JSON.stringify(key))?.data;
}
