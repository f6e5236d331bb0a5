import { useSyncExternalStore } from 'react';

import { i18n } from './i18n';

const EVENTS = ['initialized', 'languageChanged'] as const;

function subscribe(onChange: () => void): () => void {
  for (const event of EVENTS) i18n.on(event, onChange);
  return () => {
    for (const event of EVENTS) i18n.off(event, onChange);
  };
}

// The engine's readiness and language in one text, so the snapshot is a plain value.
const snapshot = () => `${i18n.isInitialized ? i18n.language : ''}`;

/**
 * Draws the calling component again when the engine becomes ready or the language changes; gives
 * the language ('' until the engine is ready).
 */
export function useLanguage(): string {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
