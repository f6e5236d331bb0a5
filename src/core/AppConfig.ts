import type { ImageSourcePropType } from 'react-native';

import { EVENT_ID, ORGANIZER_ID } from './eventConfig';

export interface AppConfigRecord {
  ApiVersion: string;
  EventId: number;
  OrganizerId: number;
  LogoPath: ImageSourcePropType;
}

/** Ties this build to one event and its organizer company. */
export const AppConfig: AppConfigRecord = {
  ApiVersion: '0.0.001',
  EventId: EVENT_ID,
  OrganizerId: ORGANIZER_ID,

  LogoPath: require('@/assets/resources/lumora.png'),
};

/** A field of `AppConfig`, or null when it is absent or false, zero or empty. */
export function getConfigItem<K extends keyof AppConfigRecord>(name: K): AppConfigRecord[K] | null;
export function getConfigItem(name: string): unknown;
export function getConfigItem(name: string): unknown {
  const value = (AppConfig as unknown as Record<string, unknown>)[name];
  return value ? value : null;
}

export function getAllConfig(): AppConfigRecord | null {
  return AppConfig ?? null;
}
